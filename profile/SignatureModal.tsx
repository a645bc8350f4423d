/*
 * Shows a drawing pad with cancel, clear and save buttons and sends the finished drawing to the
 * server. The save button does not upload by itself: it asks the pad for the drawing through a
 * ref, the pad answers with onSaved, and that event starts the upload. Success calls the opener's
 * route callback and goes back, while failure shows a banner and releases the once guard. The
 * handlers share that guard, so cancel, clear and save do nothing while an upload runs.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiErrorText } from '@/api/httpError';
import { loadPractitionerId } from '@/api/practitionerInfo';
import { uploadPractitionerSignature } from '@/api/profileApi';
import { orientation } from '@/platform/orientation';
import { SignatureCapture, type SignatureCaptureHandle } from '@/platform/signatureCapture';
import type { SignatureModalParams } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '@/ui/kitButtons';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

type Props = {
  navigation: { goBack: () => void };
  route: RouteProp<{ SignatureModal: SignatureModalParams }, 'SignatureModal'>;
};

/**
 * Marks a refusal that arrived as an ordinary answer with an error text, so that the catch in
 * upload can tell it from other errors. Only `text` is meant for the banner; the message passed to
 * super is not shown.
 */
class UploadRefused extends Error {
  constructor(readonly text: string) {
    super('signature upload refused');
  }
}

/**
 * The signature drawn in landscape and uploaded. The landscape lock is released however the
 * screen closes: through its buttons, the navigator's back, or anything else that unmounts it.
 */
export default function SignatureModal({ navigation, route }: Props) {
  const { onSignatureSaved, onSignatureCancelled } = route.params ?? {};
  const capture = useRef<SignatureCaptureHandle | null>(null);
  const [savingSignature, setSavingSignature] = useState(false);
  // Saving and cancelling each close the modal: one of them, once, read by the handlers at once,
  // before the state has drawn anew. A failed upload leaves the modal open to save again.
  const once = useOncePerOpening();
  // An upload can outlive the screen. Its failure then still raises the banner, but this flag
  // keeps it from setting state.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    orientation.lockLandscape();
    return () => {
      mounted.current = false;
      orientation.lockPortrait();
    };
  }, []);

  // Only checks the guard and leaves taking it to onSaveEvent, so if the pad sends no event the
  // buttons stay usable.
  const saveSign = () => {
    if (!once.hasActed()) {
      capture.current?.saveSignature();
    }
  };

  const upload = async (encoded: string) => {
    try {
      const id = await loadPractitionerId();
      // Thrown inside the try, so a missing id ends like a failed request: guard released, banner
      // shown, modal still open.
      if (id === null) {
        throw new Error('no stored practitioner id');
      }
      const answer = await uploadPractitionerSignature(id, {
        mimeType: 'image/png',
        signature: encoded,
      });
      const refused = apiErrorText(answer);
      if (refused !== undefined) {
        throw new UploadRefused(refused);
      }
    } catch (error) {
      once.release();
      // The server's own text wins when there is one. An empty refusal, a missing id or a failed
      // request gives undefined here and so the translated general message.
      const text = error instanceof UploadRefused && error.text !== '' ? error.text : undefined;
      notificationStream.next({ message: text ?? t('save_failed_try_again'), type: 'error' });
      if (mounted.current) {
        setSavingSignature(false);
      }
      return;
    }
    // Stands after the try, so an error thrown by the opener's callback is not reported as a
    // failed upload. The guard stays taken, and further taps do nothing while the screen closes.
    orientation.lockPortrait();
    onSignatureSaved?.();
    navigation.goBack();
  };

  const onSaveEvent = ({ encoded }: { encoded: string }) =>
    once.run(() => {
      setSavingSignature(true);
      void upload(encoded);
    });

  const resetSign = () => {
    if (!once.hasActed()) {
      capture.current?.clearSignature();
    }
  };

  const cancelSign = () =>
    once.run(() => {
      orientation.lockPortrait();
      onSignatureCancelled?.();
      navigation.goBack();
    });

  return (
    <View style={styles.screen} testID="profile.signatureModal">
      <SignatureCapture
        ref={capture}
        testID="profile.signature.pad"
        onSaved={onSaveEvent}
        strokeColor={dc.colorBlue}
        minStrokeWidth={5}
        maxStrokeWidth={20}
        maxSize={700}
        style={styles.pad}
      />
      <View style={styles.buttons}>
        <SecondaryButton
          testID="profile.signature.cancel"
          text={t('cancel').toUpperCase()}
          onPress={cancelSign}
        />
        <TertiaryButton
          testID="profile.signature.clear"
          text={t('clear').toUpperCase()}
          onPress={resetSign}
        />
        <PrimaryButton
          testID="profile.signature.save"
          text={t('save').toUpperCase()}
          enabled
          loading={savingSignature}
          onPress={saveSign}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column', backgroundColor: dc.colorWhite },
  pad: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: dc.marginExtraMedium,
  },
});
