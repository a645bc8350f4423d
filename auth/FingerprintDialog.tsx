/*
 * Draws a box in the middle of the window with a title, the message of the current event, a prompt
 * and a cancel button. What it shows follows the event stream: without an event there is nothing,
 * and a warning changes the icon, the prompt's text and its colour. Pressing cancel alters no
 * state here; the box goes when the stream's value does.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, Image } from 'react-native';

import {
  cancelAuthentication,
  fingerprintDialogEvents,
  type FingerprintDialogEvent,
} from '@/auth/fingerprint';
import { useObservable } from '@/common/useObservable';
import { fingerprint } from '@/platform/fingerprint';
import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * With 24 of padding on each side, 252 remains for the content. In the prompt row the text takes
 * 196 and the icon's margin 16, which leaves 40 for the icon.
 */
const BOX_WIDTH = 300;

/**
 * The app's own fingerprint dialog where the app reads the sensor itself (Android). Elsewhere
 * the system draws its own prompt and this draws nothing.
 */
export function Dialog() {
  // The hooks sit in `BridgeDialog`, so where the system draws the prompt nothing subscribes to
  // the events.
  if (fingerprint.kind !== 'bridge') {
    return null;
  }
  return <BridgeDialog />;
}

function BridgeDialog() {
  const phase = useObservable<FingerprintDialogEvent | undefined>(
    fingerprintDialogEvents,
    undefined,
  );
  // The height is known only after the first layout, so the box starts transparent and appears
  // once it is placed. In a window of 400 by 800, a box 300 wide and 200 high gets left 200 - 150
  // = 50 and top 400 - 100 = 300. The state outlives a closed dialog, because this component stays
  // mounted while it draws nothing.
  const [place, setPlace] = useState({ top: 0, left: 0, opacity: 0 });
  const window = useWindowDimensions();

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!phase) {
    return null;
  }
  // Undefined means no warning, and the icon, the colour and the text all go by that one value.
  const warning = phase.type === 'warning' ? phase.warning : undefined;
  return (
    <View
      testID="fingerprint.dialog"
      style={[styles.box, place]}
      onLayout={({ nativeEvent: { layout } }) =>
        setPlace({
          top: window.height / 2 - layout.height / 2,
          left: window.width / 2 - layout.width / 2,
          opacity: 1,
        })
      }
    >
      <LargeText style={styles.title}>{t('fingerprint_dialog_title')}</LargeText>
      <NormalText style={styles.message}>{phase.message}</NormalText>
      <View style={styles.promptRow}>
        <Image
          style={styles.icon}
          source={
            warning === undefined
              ? require('@/img/fingerprint.png')
              : require('@/img/fingerprint-error.png')
          }
        />
        <NormalText
          testID="fingerprint.prompt"
          style={[
            styles.prompt,
            warning === undefined ? styles.promptNormal : styles.promptWarning,
          ]}
        >
          {warning ?? t('fingerprint_dialog_prompt')}
        </NormalText>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          testID="fingerprint.cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={cancelAuthentication}
        >
          <NormalText style={styles.cancelText}>{t('fingerprint_dialog_cancel')}</NormalText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: BOX_WIDTH,
    backgroundColor: dc.colorWhite,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 24,
    elevation: 1,
  },
  title: { marginBottom: dc.marginExtraMedium },
  message: { marginBottom: dc.marginLarger },
  promptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: 16,
  },
  icon: { marginRight: 16 },
  prompt: { width: 196 },
  promptNormal: { color: dc.colorLightBlack },
  promptWarning: { color: dc.colorDeleteRed },
  actions: { paddingTop: 8, paddingBottom: 8 },
  cancel: { height: 36, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: dc.fontWeightBold, color: dc.colorGreen },
});
