import SignaturePad from 'signature_pad';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { base64OfDataUrl, type SignatureCaptureProps } from './types';

/** The canvas's drawing as a PNG data URL whose longest side is at most `maxSize` pixels. */
function exportPng(canvas: HTMLCanvasElement, maxSize: number): string {
  const scale = Math.min(1, maxSize / Math.max(canvas.width, canvas.height, 1));
  if (scale === 1) {
    return canvas.toDataURL('image/png');
  }
  const out = document.createElement('canvas');
  out.width = Math.round(canvas.width * scale);
  out.height = Math.round(canvas.height * scale);
  out.getContext('2d')?.drawImage(canvas, 0, 0, out.width, out.height);
  return out.toDataURL('image/png');
}

/**
 * The browser's capture view: a canvas of ours with signature_pad, which draws with the mouse,
 * a pen or a finger and hands over a base64 PNG as the phone's view does.
 */
export function SignatureCapture({
  ref,
  onSaved,
  strokeColor,
  minStrokeWidth,
  maxStrokeWidth,
  maxSize,
  style,
  testID,
}: SignatureCaptureProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) {
      return undefined;
    }
    const pad = new SignaturePad(canvas, {
      penColor: strokeColor,
      minWidth: minStrokeWidth,
      maxWidth: maxStrokeWidth,
    });
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, [strokeColor, minStrokeWidth, maxStrokeWidth]);

  useImperativeHandle(ref, () => ({
    saveSignature: () => {
      const pad = padRef.current;
      const canvas = canvasRef.current;
      if (!pad || !canvas || pad.isEmpty()) {
        return;
      }
      onSavedRef.current({ encoded: base64OfDataUrl(exportPng(canvas, maxSize)) });
    },
    clearSignature: () => padRef.current?.clear(),
  }));

  // The canvas's pixels follow the size of its box; a new size keeps the strokes drawn so far.
  const onLayout = (event: LayoutChangeEvent) => {
    const canvas = canvasRef.current;
    const pad = padRef.current;
    if (!canvas || !pad) {
      return;
    }
    const { width, height } = event.nativeEvent.layout;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const strokes = pad.toData();
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.clear();
    pad.fromData(strokes);
  };

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <canvas
        ref={canvasRef}
        data-testid={testID && `${testID}.canvas`}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}
