/*
 * Runs the browser's picker together with the real outcome mapping over a mocked
 * expo-image-picker: each test sets what the library answers and checks what `pickPhoto` makes of
 * it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

jest.unmock('@/platform/imagePicker');
// Jest lifts this call above the imports, so the module under test already gets the mocks when it
// loads.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// eslint-disable-next-line import/first
import { imagePicker } from '@/platform/imagePicker/index.web';

const launchLibrary = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ExpoImagePicker.launchCameraAsync as jest.Mock;

describe('the browser image picker', () => {
  it('asks the file chooser for one JPEG with its data at quality 0.6, without editing', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://app/1', base64: 'QUJD' }],
    });
    await expect(imagePicker.pickPhoto('library')).resolves.toEqual({
      kind: 'picked',
      photo: { uri: 'blob:http://app/1', base64: 'QUJD' },
    });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.6, base64: true, allowsEditing: false }),
    );
  });

  // Both rows take the camera road while the permission mock has no answer set: reading `granted`
  // from its undefined result would throw and give a failed outcome, so they also show that no
  // permission is needed.
  it.each([
    ['a cancelled chooser', { canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      'a file without image data',
      { canceled: false, assets: [{ uri: 'blob:x' }] },
      { kind: 'failed', reason: 'no-image-data' },
    ],
  ])('answers %s as such', async (_case, result, outcome) => {
    launchCamera.mockResolvedValue(result);
    await expect(imagePicker.pickPhoto('camera')).resolves.toEqual(outcome);
  });

  it('turns a failure into its code, never its message (which can name the file)', async () => {
    // `failureReason` reads `code` before `name`; without the code the reason would be 'Error'.
    launchLibrary.mockRejectedValue(
      Object.assign(new Error('Cannot read /private/photo.jpg'), { code: 'ERR_READ' }),
    );
    const outcome = await imagePicker.pickPhoto('library');
    expect(outcome).toEqual({ kind: 'failed', reason: 'ERR_READ' });
    // Searches the whole outcome as text, so the file's name would be found in any field.
    expect(JSON.stringify(outcome)).not.toContain('photo.jpg');
  });
});
