import { launchImageLibraryAsync } from 'expo-image-picker';

import { photoOf } from '../shared';
import { pickPhoto } from '../index.web';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

describe('reading the picker result', () => {
  test.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['no data', { canceled: false, assets: [{ uri: 'file:///a.jpg', base64: null }] }, null],
    ['no asset', { canceled: false, assets: [] }, null],
    [
      'a photo',
      { canceled: false, assets: [{ uri: 'file:///a.jpg', base64: 'QUFB' }] },
      { uri: 'file:///a.jpg', base64: 'QUFB' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(photoOf(result as never)).toEqual(expected);
  });
});

describe("the browser's stand-in", () => {
  afterEach(() => {
    delete window.__imagePicker;
  });

  test('hands over the photo the test chose and records the source', async () => {
    window.__imagePicker = { result: { uri: 'data:x', base64: 'eA==' } };
    await expect(pickPhoto('camera')).resolves.toEqual({ uri: 'data:x', base64: 'eA==' });
    await expect(pickPhoto('gallery')).resolves.toEqual({ uri: 'data:x', base64: 'eA==' });
    expect(window.__imagePicker.sources).toEqual(['camera', 'gallery']);
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('a cancel gives no photo', async () => {
    window.__imagePicker = { result: null };
    await expect(pickPhoto('gallery')).resolves.toBeNull();
  });

  test('a failing picker fails', async () => {
    window.__imagePicker = { result: 'error' };
    await expect(pickPhoto('camera')).rejects.toThrow('image picker failed');
  });

  test('without a stand-in the file dialog of the picker is used', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:1', base64: 'QQ==' }],
    } as never);
    await expect(pickPhoto('gallery')).resolves.toEqual({ uri: 'blob:1', base64: 'QQ==' });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, base64: true }),
    );
  });
});
