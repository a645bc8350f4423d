import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logError } from '@/api/logging';
import { BootComponent } from '@/app/BootComponent';
import { GestureRoot } from '@/app/gestureRoot';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/ui/fonts';

/** The component the platform mounts once for the life of the process. */
export function Root() {
  // The first drawing waits for the text and icon fonts; a font that fails leaves the system's.
  const fontsReady = useAppFonts(logError);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {fontsReady ? <BootComponent /> : <View style={styles.fill} />}
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
