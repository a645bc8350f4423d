/*
 * The web benchmark's reference app: every library of the app's stack, loaded in full, and one
 * screen with one text. What the libraries alone cost at start-up is the yard stick of
 * `npm run bench:web`. Built only with EXPO_PUBLIC_BENCH_REFERENCE=1 (see index.ts), and then
 * without inline requires (metro.config.js): imported only for their effect, the libraries
 * would otherwise barely run.
 */
import '@expo/vector-icons/FontAwesome5';
import '@gorhom/bottom-sheet';
import '@react-native-async-storage/async-storage';
import '@react-native-community/datetimepicker';
import '@react-native-community/netinfo';
import '@react-navigation/bottom-tabs';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'dayjs';
import 'dayjs/plugin/customParseFormat';
import 'dayjs/plugin/timezone';
import 'dayjs/plugin/utc';
import 'expo-application';
import 'expo-asset';
import 'expo-constants';
import 'expo-device';
import 'expo-font';
import 'expo-image-picker';
import 'expo-local-authentication';
import 'expo-localization';
import 'expo-notifications';
import 'expo-screen-orientation';
import 'expo-secure-store';
import 'expo-status-bar';
import 'expo-task-manager';
import 'react-error-boundary';
import 'react-native-calendars';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-signature-canvas';
import 'react-native-tab-view';
import 'react-native-webview';
import 'rxjs';
import 'sanitize-html';
import 'signature_pad';
import 'valibot';

import { Text, View } from 'react-native';

import { ROOT_COMPONENT_NAME } from '@/app/rootName';
import { registerRoot } from '@/platform/registerRoot';

import { REFERENCE_TEXT } from './benchReferenceText';

function Reference() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{REFERENCE_TEXT}</Text>
    </View>
  );
}

registerRoot(ROOT_COMPONENT_NAME, Reference);
