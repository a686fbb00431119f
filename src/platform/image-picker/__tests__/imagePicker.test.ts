/*
 * Exercises photo picking from the raw picker result through to the scaled photo, in the browser
 * and on the phone. Both Expo modules are mocked: browser cases are steered through
 * `window.__imagePicker`, phone cases through the mocked permission and launch functions. Call
 * records and recorded sizes are shared by the tests and nothing here empties them, so the order
 * of the tests matters: the check that the file dialog stayed closed comes before the test that
 * opens it.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { bareBase64, fittedSize, photoOf } from '../shared';
import { pickPhoto } from '../index.web';

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only inside
 * the fake methods, so it is set by the time they run.
 */
const mockManipulated: { sizes: object[]; base64: string } = { sizes: [], base64: '' };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Ignores the address and starts each context at 1000 × 400. `fitted` calls it twice, once to
    // measure the original and once to scale.
    manipulate: () => {
      let size = { width: 1000, height: 400 };
      const context = {
        resize(next: { width: number; height: number }) {
          mockManipulated.sizes.push(next);
          size = next;
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async () => ({ uri: 'blob:scaled', base64: mockManipulated.base64, ...size }),
        }),
      };
      return context;
    },
  },
}));

// The permission functions are added to this same object by the phone cases further down.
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
  // Without this, a result left behind would keep the file dialog test from reaching the picker.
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
    // No `window.__imagePicker` exists here, so `chosen` falls through to the launch function.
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

describe('a photo scaled to fit a square', () => {
  // With a side of 500, 1000 × 400 gives a scale of min(1, 0.5, 1.25) = 0.5, hence 500 × 200. For
  // 320 × 200 both ratios exceed 1, so the cap of 1 keeps the size.
  test.each([
    ['a wide photo keeps its proportions', 1000, 400, { width: 500, height: 200 }],
    ['a tall photo', 600, 1200, { width: 250, height: 500 }],
    ['a small photo is not enlarged', 320, 200, { width: 320, height: 200 }],
    ['a square exactly of the size', 500, 500, { width: 500, height: 500 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fittedSize(width, height, 500)).toEqual(expected);
  });

  test.each([
    ['a data address head is dropped', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['bare text stays', 'QUJD', 'QUJD'],
  ])('%s', (_name, text, expected) => {
    expect(bareBase64(text)).toBe(expected);
  });

  test('a picked photo asked to fit comes back scaled, its base64 without a head', async () => {
    window.__imagePicker = { result: { uri: 'data:x', base64: 'eA==' } };
    mockManipulated.base64 = 'data:image/jpeg;base64,U0NBTEVE';
    await expect(pickPhoto('gallery', { fitWithin: 500 })).resolves.toEqual({
      uri: 'blob:scaled',
      base64: 'U0NBTEVE',
    });
    // Exactly one resize: the measuring pass renders the photo untouched, and no earlier test
    // passes `fitWithin`.
    expect(mockManipulated.sizes).toEqual([{ width: 500, height: 200 }]);
    delete window.__imagePicker;
  });
});

describe("the phone's picker", () => {
  const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;
  const photo = { canceled: false, assets: [{ uri: 'file:///a.jpg', base64: 'QUFB' }] };

  beforeEach(() => {
    // Fresh mocks before each test, so the counts of permission questions start at zero. The
    // library is refused by default.
    picker.requestMediaLibraryPermissionsAsync = jest.fn(async () => ({ granted: false }));
    picker.requestCameraPermissionsAsync = jest.fn(async () => ({ granted: true }));
    picker.launchImageLibraryAsync.mockResolvedValue(photo);
    picker.launchCameraAsync.mockResolvedValue(photo);
  });

  // Empty options meet the refusal and give null before anything is launched. With
  // `galleryWithoutAsking` the condition stops short of the request, so the refusal is never heard
  // and the count is 0.
  test.each([
    ['asks for the library first, and a refusal opens nothing', {}, null, 1],
    [
      'opens the gallery at once when told so',
      { galleryWithoutAsking: true },
      { uri: 'file:///a.jpg', base64: 'QUFB' },
      0,
    ],
  ])('%s', async (_case, options, expected, asked) => {
    const { pickPhoto: pickOnPhone } = jest.requireActual<typeof import('../index')>('../index');
    await expect(pickOnPhone('gallery', options)).resolves.toEqual(expected);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});
