import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { handleNotificationRedirect } from '@/common/pushRedirect';
import { OccupationalRootStack, OrdinaryRootStack } from '@/navigation/navigators';
import { useNavigationRoot } from '@/navigation/roots';

function tabNavigationRoot(RootStack: ComponentType) {
  return function TabNavigationRoot() {
    const { containerProps, navigator } = useNavigationRoot();
    // After the mount and after every update: the root view selection showing this root again
    // counts as an update, and each one looks for a stored push notification to act on.
    useEffect(() => {
      handleNotificationRedirect(navigator).catch(() => undefined);
    });
    // Its own root view of the gesture handlers: in the browser, the app's root has none (see
    // app/gestureRoot.web.tsx); on a device, a root view inside another changes nothing.
    return (
      <GestureHandlerRootView style={styles.fill}>
        <NavigationContainer {...containerProps}>
          <RootStack />
        </NavigationContainer>
      </GestureHandlerRootView>
    );
  };
}

/** The three-tab navigation of ordinary professionals. */
export const Navigation = tabNavigationRoot(OrdinaryRootStack);

/** The four-tab navigation of occupational-health professionals, with the workplace surveys. */
export const NavigationForOccupationalHealthcareProfessionals =
  tabNavigationRoot(OccupationalRootStack);

const styles = StyleSheet.create({ fill: { flex: 1 } });
