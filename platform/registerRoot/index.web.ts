import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// A browser has no host that asks for a component, so the page runs the registered name itself.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
};
