import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SignatureCaptureProps } from '@/platform/signatureCapture/types';

/** What the stand-in holds: the drawing (base64, or null for an empty pad) and its calls. */
const pad = { drawing: null as string | null, saves: 0, clears: 0 };

/** Draws on the stand-in's pad, as the user's finger would. */
export function drawSignature(encoded = 'iVBORw0KGgo=') {
  pad.drawing = encoded;
}

/** How often the screen asked the pad to save and to clear. */
export function padCalls() {
  return { saves: pad.saves, clears: pad.clears, drawing: pad.drawing };
}

/** The Jest form of the capture view: saving hands over the drawing, as the real ones do. */
export function SignatureCapture({ ref, onSaved, testID }: SignatureCaptureProps) {
  useImperativeHandle(ref, () => ({
    saveSignature: () => {
      pad.saves += 1;
      if (pad.drawing !== null) {
        onSaved({ encoded: pad.drawing });
      }
    },
    clearSignature: () => {
      pad.clears += 1;
      pad.drawing = null;
    },
  }));
  return <View testID={testID} />;
}

export function resetSignatureCapture() {
  pad.drawing = null;
  pad.saves = 0;
  pad.clears = 0;
}
