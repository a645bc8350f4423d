import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { base64OfDataUrl, type SignatureCaptureProps } from './types';

export type { SignatureCaptureHandle, SignatureCaptureProps } from './types';

// The library's page draws its own frame, title and buttons: the screen has buttons of its own.
const PAGE_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; }
  .m-signature-pad--description { display: none; }
`;

/** The phone's capture view: a drawing pad in a web view of the signature-canvas library. */
export function SignatureCapture({
  ref,
  onSaved,
  strokeColor,
  minStrokeWidth,
  maxStrokeWidth,
  style,
  testID,
}: SignatureCaptureProps) {
  const pad = useRef<SignatureViewRef | null>(null);
  useImperativeHandle(ref, () => ({
    saveSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  return (
    <View style={style} testID={testID}>
      <SignatureScreen
        ref={pad}
        onOK={(dataUrl) => onSaved({ encoded: base64OfDataUrl(dataUrl) })}
        penColor={strokeColor}
        minWidth={minStrokeWidth}
        maxWidth={maxStrokeWidth}
        imageType="image/png"
        descriptionText=""
        autoClear={false}
        webStyle={PAGE_STYLE}
      />
    </View>
  );
}
