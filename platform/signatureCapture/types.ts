import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen asks of a mounted capture view. */
export type SignatureCaptureHandle = {
  /** Hands the drawing to `onSaved`; an empty drawing hands over nothing. */
  saveSignature(): void;
  clearSignature(): void;
};

/** The drawing as the capture view hands it over: a PNG in base64, without a data-URL prefix. */
export type SavedSignature = { encoded: string };

export type SignatureCaptureProps = {
  ref?: Ref<SignatureCaptureHandle>;
  onSaved: (signature: SavedSignature) => void;
  strokeColor: string;
  minStrokeWidth: number;
  maxStrokeWidth: number;
  /** The longest side of the handed-over image, in pixels. */
  maxSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DATA_URL_PREFIX = /^data:image\/png;base64,/;

/** The base64 part of a PNG data URL (a text without the prefix is taken as base64 already). */
export function base64OfDataUrl(dataUrl: string): string {
  return dataUrl.replace(DATA_URL_PREFIX, '');
}
