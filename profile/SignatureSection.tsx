/*
 * Draws a yes/no permission toggle and, under it, a tile that leads to the signature capture. The
 * props only seed the state; after that the section keeps its own permission, signature flag and
 * image source. A toggle press changes the screen first and the server second, and is undone if
 * the update fails. The image source is fetched on mount and again when the capture reports a save
 * through the callback handed over in the route parameters.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { hasApiError } from '@/api/httpError';
import { getSignaturePhotoSource, type ImageSource } from '@/api/imageSources';
import type { Practitioner } from '@/api/practitionerApi';
import { updatePractitionerSignaturePermission } from '@/api/profileApi';
import { orientation } from '@/platform/orientation';
import { RequestImage } from '@/platform/requestImage';
import type { SignatureModalParams } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { ButtonToggle } from '@/ui/kitButtons';
import { LoadingView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

/** The prompt of a tile without a stored signature. */
export const ADD_SIGNATURE_PROMPT = 'Lisää allekirjoitus tästä...';

type Navigation = { navigate: (route: 'SignatureModal', params: SignatureModalParams) => void };

export type SignatureSectionProps = {
  practitioner: Practitioner;
  navigation: Navigation;
  hasSignature: boolean;
  signaturePermission: boolean;
};

/**
 * Shows nothing without permission, the prompt without a signature, a loading view until the
 * source is known, and then the image. The order of the checks matters: a missing source counts as
 * loading only when a signature exists.
 */
export function SignatureTile({
  hasSignature,
  signaturePermission,
  signatureSource,
  onPress,
}: {
  hasSignature: boolean;
  signaturePermission: unknown;
  signatureSource: ImageSource | null;
  onPress: () => void;
}) {
  // Stays above the early return because hooks must run on every render. The component remains
  // mounted while it returns null, so the flag keeps its last value until onLoadStart raises it
  // again.
  const [imageLoading, setImageLoading] = useState(true);
  if (!signaturePermission) {
    return null;
  }
  let content;
  if (!hasSignature) {
    content = <CommonText style={styles.prompt}>{ADD_SIGNATURE_PROMPT}</CommonText>;
  } else if (signatureSource === null) {
    content = <LoadingView />;
  } else {
    content = (
      <View style={styles.imageBox}>
        <RequestImage
          testID="profile.signature.image"
          source={signatureSource}
          resizeMode="contain"
          style={styles.image}
          onLoadStart={() => setImageLoading(true)}
          onLoadEnd={() => setImageLoading(false)}
        />
        {imageLoading && (
          <ActivityIndicator size={30} color={dc.colorFunGreen} style={styles.progress} />
        )}
      </View>
    );
  }
  return (
    <Pressable
      testID="profile.signature.open"
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
    >
      <View style={styles.tileContent}>{content}</View>
      <GeneralIcon light name="chevron-right" size={18} color={dc.colorFunGreen} />
    </Pressable>
  );
}

/**
 * The permission to use the stored signature in electronic sick-leave certificates, and the tile
 * that shows the stored signature and opens the capture. The server keeps both.
 */
export default function SignatureSection({
  practitioner,
  navigation,
  hasSignature: initialHasSignature,
  signaturePermission: initialPermission,
}: SignatureSectionProps) {
  const [hasSignature, setHasSignature] = useState(initialHasSignature);
  // Held as `unknown` because the value may be neither true nor false. With null neither option is
  // selected, since both compare with ===, and the tile is hidden as for false.
  const [signaturePermission, setSignaturePermission] = useState<unknown>(initialPermission);
  const [signatureSource, setSignatureSource] = useState<ImageSource | null>(null);
  const mounted = useRef(true);
  // The newest permission request: only its failure puts the toggle back.
  const permissionRequest = useRef(0);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the practitioner id changes and
    // would otherwise leave the flag false on a living screen.
    mounted.current = true;
    orientation.lockPortrait();
    getSignaturePhotoSource(String(practitioner.id)).then(
      (source) => mounted.current && setSignatureSource(source),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [practitioner.id]);

  // Each press takes the next request number and remembers the value it replaced. Say the toggle
  // is at no: yes becomes request 1, then no becomes request 2. If request 1 now fails, 1 is not
  // the current number, so the banner shows but the toggle stays at no.
  const handlePermissionValueChanged = (value: boolean) => {
    const previous = signaturePermission;
    const request = ++permissionRequest.current;
    setSignaturePermission(value);
    const failed = () => {
      notificationStream.next({ message: t('save_failed_try_again'), type: 'error' });
      // The banner above is sent even after the section has gone; only the state change needs a
      // mounted section.
      if (mounted.current && request === permissionRequest.current) {
        setSignaturePermission(previous);
      }
    };
    // A failure can come in two ways, as an answer that carries an error or as a rejected promise,
    // and both lead to `failed`. Success needs no step, because the toggle already shows the new
    // value.
    updatePractitionerSignaturePermission(practitioner.id, value).then(
      (answer) => hasApiError(answer) && failed(),
      failed,
    );
  };

  // Fetches a new source instead of reusing the old one, as the picture behind it has changed. The
  // flag is raised only together with the source, so a first signature goes from the prompt
  // straight to the image, and an earlier image stays until its successor is known.
  const handleSignatureSave = () => {
    getSignaturePhotoSource(String(practitioner.id)).then(
      (source) => {
        if (mounted.current) {
          setSignatureSource(source);
          setHasSignature(true);
        }
      },
      () => undefined,
    );
  };

  const handleSignaturePress = () =>
    navigation.navigate('SignatureModal', {
      title: t('signature_title'),
      onSignatureSaved: handleSignatureSave,
      // Draws the section again as it was.
      onSignatureCancelled: () => undefined,
    });

  return (
    <View style={styles.section} testID="profile.signature">
      <SubTitle>{t('signature_title')}</SubTitle>
      <CommonText>{t('signature_permission_description')}</CommonText>
      <ButtonToggle
        options={[
          {
            label: t('confirm_yes'),
            selected: signaturePermission === true,
            onPress: () => handlePermissionValueChanged(true),
          },
          {
            label: t('confirm_no'),
            selected: signaturePermission === false,
            onPress: () => handlePermissionValueChanged(false),
          },
        ]}
      />
      <SignatureTile
        hasSignature={hasSignature}
        signaturePermission={signaturePermission}
        signatureSource={signatureSource}
        onPress={handleSignaturePress}
      />
    </View>
  );
}

/**
 * The tile's fixed height keeps the layout still while its content changes between prompt, loading
 * view and image. `progress` is positioned absolutely so that the indicator lies over the image
 * and takes no room beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: dc.marginLarge, flexDirection: 'column' },
  tile: {
    height: 96,
    backgroundColor: dc.colorConcrete,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    margin: dc.marginMedium,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: dc.marginSmall,
  },
  tileContent: { flex: 1, height: '100%', justifyContent: 'center' },
  prompt: { color: dc.colorDarkGray, marginHorizontal: dc.marginMedium },
  imageBox: { alignItems: 'center', justifyContent: 'center' },
  image: {
    width: 0.8 * dc.displayWidth,
    height: 96,
    margin: dc.marginExtraSmall,
    borderRadius: 10,
  },
  progress: { position: 'absolute' },
});
