/*
 * Takes a photo or lets the user choose one, and turns the picker's result or error into an
 * outcome, so that callers need no catch of their own.
 */
import * as ImagePicker from 'expo-image-picker';

import { failureReason, outcomeOf, PICKER_OPTIONS } from './pickerOutcome';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = {
  async pickPhoto(source) {
    try {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        // A refusal ends here with a code of its own, and the camera is not launched.
        if (!permission.granted) {
          return { kind: 'failed', reason: 'camera-permission-denied' };
        }
        return outcomeOf(
          await ImagePicker.launchCameraAsync({ ...PICKER_OPTIONS, mediaTypes: ['images'] }),
        );
      }
      return outcomeOf(
        await ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, mediaTypes: ['images'] }),
      );
    } catch (error) {
      return { kind: 'failed', reason: failureReason(error) };
    }
  },
};
