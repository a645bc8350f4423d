import * as ImagePicker from 'expo-image-picker';

import { failureReason, outcomeOf, PICKER_OPTIONS } from './pickerOutcome';
import type { ImagePickerPlatform } from './types';

// In the browser both choices open the file chooser (the camera one asks for a capture where the
// device has a camera); no permission is asked. The photo's address is a blob: URL of the page.
export const imagePicker: ImagePickerPlatform = {
  async pickPhoto(source) {
    const options = { ...PICKER_OPTIONS, mediaTypes: ['images' as const] };
    try {
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      return outcomeOf(result);
    } catch (error) {
      return { kind: 'failed', reason: failureReason(error) };
    }
  },
};
