import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The native host (activity / app delegate) asks for the component by name; see plugins/withRootComponentName.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
};
