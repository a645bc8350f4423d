/*
 * Holds the options that both picker forms share, and the mapping of the library's results and
 * errors to outcomes.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickOutcome } from './types';

export const PICKER_OPTIONS = {
  mediaTypes: ['images'],
  quality: 0.6,
  allowsEditing: false,
  base64: true,
  exif: false,
} as const;

/** The picker's error as a code: its message can name the file. */
export function failureReason(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, name } = error as { code?: unknown; name?: unknown };
    // An empty code, or one that is not a string, falls through to the name: `{ code: '', name:
    // 'TypeError' }` gives 'TypeError'.
    if (typeof code === 'string' && code) {
      return code;
    }
    if (typeof name === 'string' && name) {
      return name;
    }
  }
  return 'unknown';
}

export function outcomeOf(result: ImagePickerResult): PickOutcome {
  // A result with no assets, or an empty list of them, counts as cancelled too.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) {
    return { kind: 'cancelled' };
  }
  if (!asset.base64) {
    return { kind: 'failed', reason: 'no-image-data' };
  }
  return { kind: 'picked', photo: { uri: asset.uri, base64: asset.base64 } };
}
