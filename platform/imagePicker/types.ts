/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** A JPEG the user took or chose: its address on the device and its data in base64. */
export type PickedPhoto = { uri: string; base64: string };

export type PickOutcome =
  | { kind: 'cancelled' }
  /** `reason` is the picker's error code (or name), never a text that could hold a path. */
  | { kind: 'failed'; reason: string }
  | { kind: 'picked'; photo: PickedPhoto };

export type ImagePickerPlatform = {
  /**
   * Takes a photo with the camera or lets the user choose one from the library, at JPEG quality
   * 0.6 without an editing step; never rejects. A camera photo is not saved to the gallery.
   */
  pickPhoto(source: PhotoSource): Promise<PickOutcome>;
};
