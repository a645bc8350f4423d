/*
 * Shows the PIN entry as a title, a row of dots and an error line, with a nearly invisible text
 * field behind them that receives the digits. Each change of the field goes through enterPin,
 * whose result is applied at once and may then ask for a faded change of phase or a delayed
 * restart. A verified PIN leaves on verifiedPin after the fades, or straight from a recognised
 * finger. A failure to save comes back on pinSaveFailures and starts the entry again. State is
 * held twice, for rendering and in a ref for callbacks that run later, so it must be changed
 * through apply.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
} from 'react-native';

import { useSubscription } from '@/common/useObservable';
import { logDebug } from '@/api/logging';
import { startWithoutWaiting } from '@/common/eventOutcome';
import { authenticate, isSupported } from '@/auth/fingerprint';
import { Dialog } from '@/auth/FingerprintDialog';
import { pinSaveFailures, verifiedPin } from '@/auth/pinChannels';
import {
  enterPin,
  initialPinState,
  NEW_PIN_RESTART_DELAY_MS,
  PIN_LENGTH,
  pinTitleKey,
  pinSaveFailed,
  restartNewPinChoice,
  type PinState,
} from '@/auth/pinMachine';
import { setPinVerificationNeeded } from '@/api/pinStorage';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

export type PinProps = {
  /** The stored PIN to verify; none when a new PIN is to be chosen. */
  pinToVerify?: string;
  backgroundColor?: ColorValue;
};

/** A third of a second each way. */
const FADE_MS = 1000 / 3;
/**
 * Pause between blurring the field and focusing it again in focusKeyboard.
 */
const REFOCUS_DELAY_MS = 100;

const DOTS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/**
 * The callback runs when the animation ends, and also when another animation on the same value
 * stops it, so a step passed as `then` must not assume that the target opacity was reached.
 */
function fade(opacity: Animated.Value, toValue: number, then: () => void) {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start(then);
}

/** The PIN lock: choose and confirm a new PIN, or verify the stored one. */
export function Pin({ pinToVerify, backgroundColor = dc.colorGreen }: PinProps) {
  const [state, setState] = useState<PinState>(() => initialPinState(pinToVerify));
  // Mirror of the state for timers and fade callbacks: the `state` they closed over belongs to an
  // older render, while the ref gives the latest value.
  const current = useRef(state);
  const [opacity] = useState(() => new Animated.Value(1));
  const [fingerprintAuthentication, setFingerprintAuthentication] = useState(false);
  const input = useRef<TextInput>(null);
  // Handles of the timeouts queued by `later`, kept so that unmounting can clear them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The PIN the screen was mounted with; a later property changes only the title.
  const mountedWith = useRef(pinToVerify);

  // Writes the ref first, so a callback that runs before the next render already reads the new
  // state.
  const apply = (next: PinState) => {
    current.current = next;
    setState(next);
  };

  // Fired handles stay in the list, which does no harm because clearing a finished timeout has no
  // effect.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(() => {
    logDebug(`Pin: phase in constructor ${current.current.phase}`);
    orientation.lockPortrait();
    statusBar.setContent('light');
    startWithoutWaiting(setPinVerificationNeeded);
    logDebug('Pin: mounted screen set pinVerificationNeeded');
    const stored = mountedWith.current;
    isSupported().then(
      () => {
        logDebug('Pin: fingerprint supported: true');
        logDebug(`Pin: existing pin to verify: ${stored ? 'true' : 'false'}`);
        // A finger can only stand in for a PIN that already exists; when a new one is chosen, the
        // keyboard stays.
        if (!stored) {
          return;
        }
        setFingerprintAuthentication(true);
      },
      () => undefined,
    );
    // The same array that `later` pushes to, so the cleanup also clears timeouts queued long after
    // mounting. Replacing the array in the ref instead of adding to it would break this.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Started once the dialog has mounted (a child's effects run before its parent's), so that
  // the dialog hears the authentication's first event.
  useEffect(() => {
    const stored = mountedWith.current;
    if (!fingerprintAuthentication || !stored) {
      return;
    }
    authenticate(t('touch_id_explanation')).then(
      () => {
        logDebug('Pin: fingerprint successfully authenticated');
        // Posts the PIN from the mount, as the sensor yields no digits. The dialog stays up until
        // this component is unmounted or a failed save takes it down.
        verifiedPin.next(stored);
      },
      () => {
        logDebug('Pin: fingerprint unsuccessful');
        // Covers a failed reading and a cancel alike: the text field mounts in place of the dialog
        // and takes the focus by autoFocus.
        setFingerprintAuthentication(false);
      },
    );
  }, [fingerprintAuthentication]);

  // Swaps the phase while the block is faded out, so the old and new titles are not seen changing.
  // With a verified PIN the posting waits for both fades, 2 × 333.3 or about 667 ms, which leaves
  // the success title on screen for the fade-in.
  const changePhase = (next: PinState, verified?: string) =>
    fade(opacity, 0, () => {
      apply(next);
      fade(opacity, 1, () => {
        if (verified !== undefined) {
          verifiedPin.next(verified);
        }
      });
    });

  useSubscription(pinSaveFailures, () => {
    logDebug('Pin: pin could not be saved');
    // After a fingerprint unlock the dialog is still up: the entry starts again on the keyboard.
    setFingerprintAuthentication(false);
    changePhase(pinSaveFailed(mountedWith.current));
  });

  // Receives the full text of the field, not the last key. Stripping comes before cutting, so
  // '12a3' counts as the three digits '123'.
  const onPinEntry = (typed: string) => {
    // The numeric keyboard of a phone gives digits only; a browser's keyboard does not.
    const text = typed.replace(/\D/g, '').slice(0, PIN_LENGTH);
    const result = enterPin(current.current, text);
    // Applied before any fade, so that the last dot is filled while the block fades out.
    apply(result.state);
    if (result.kind === 'advance') {
      changePhase(result.next, result.verifiedPin);
      return;
    }
    if (result.restartNewPin) {
      later(() => {
        // Decides on the state at the moment the timeout fires, not the one that queued it;
        // without a result the screen is left as it is.
        const restarted = restartNewPinChoice(current.current);
        if (restarted) {
          changePhase(restarted);
        }
      }, NEW_PIN_RESTART_DELAY_MS);
    }
  };

  // Blurs first because focusing a field that already has the focus need not reopen a dismissed
  // keyboard. While the fingerprint dialog is shown there is no field, and the tap does nothing.
  const focusKeyboard = () => {
    const field = input.current;
    if (field) {
      field.blur();
      later(() => field.focus(), REFOCUS_DELAY_MS);
    }
  };

  // The title looks at the current property while the dots and error follow the state. With six
  // places and the candidate '12', indexes 0 and 1 are filled and 2 to 5 are empty.
  return (
    <View testID="pin.screen" style={[styles.screen, { backgroundColor }]}>
      <View style={styles.above} />
      {/* A tap anywhere on the block brings the keyboard back; the field itself takes the focus. */}
      <TouchableWithoutFeedback testID="pin.focus" focusable={false} onPress={focusKeyboard}>
        <Animated.View style={[styles.block, { opacity }]}>
          <Image style={styles.logo} source={require('@/img/logo-white.png')} />
          <LargeText testID="pin.title" style={styles.title}>
            {t(pinTitleKey(state.phase, Boolean(pinToVerify)))}
          </LargeText>
          {state.phase !== 'pin-verified-successfully' && (
            <View style={styles.dots}>
              {DOTS.map((index) =>
                index < state.pinCandidate.length ? (
                  <Image
                    key={index}
                    testID="pin.dot.filled"
                    style={styles.dot}
                    source={require('@/img/pin_number_filled.png')}
                  />
                ) : (
                  <Image
                    key={index}
                    testID="pin.dot.empty"
                    style={styles.dot}
                    source={require('@/img/pin_number_unfilled.png')}
                  />
                ),
              )}
            </View>
          )}
          <NormalText testID="pin.error" style={styles.error}>
            {state.error ? t(state.error) : ''}
          </NormalText>
        </Animated.View>
      </TouchableWithoutFeedback>
      {fingerprintAuthentication ? (
        <Dialog />
      ) : (
        <TextInput
          ref={input}
          testID="pin.input"
          accessibilityLabel={accessibilityLabels.pin}
          style={styles.input}
          keyboardType="numeric"
          maxLength={PIN_LENGTH}
          autoFocus
          caretHidden
          value={state.pinCandidate}
          onChangeText={onPinEntry}
        />
      )}
      <View style={styles.below} />
    </View>
  );
}

/**
 * The input is one point square and fully transparent rather than absent, because it must stay
 * mounted to hold the focus and the keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  above: { flex: 4 },
  below: { flex: 6 },
  block: { alignItems: 'center', alignSelf: 'stretch' },
  logo: { marginBottom: dc.marginLarge },
  title: {
    color: dc.colorWhite,
    textAlign: 'center',
    marginHorizontal: dc.marginLarge,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 35 },
  dot: { height: 30, width: 30, resizeMode: 'contain' },
  error: { color: dc.colorError, textAlign: 'center', marginTop: dc.marginMedium },
  input: { width: 1, height: 1, opacity: 0 },
});
