/*
 * Checks that a photo over the size limit is scaled to fit and saved again as JPEG, while other
 * photos keep the address they were picked with. Both native modules are replaced: the picker
 * hands back whatever mockAsset holds when it is called, and the manipulator records the size and
 * save options asked of it. Each test therefore sets mockAsset before calling pickFromLibrary and
 * reads the recorders afterwards.
 */
import { pickFromLibrary } from '@/core/platform/imagePicker';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * whose names start with "mock". These are read only when a mocked function runs, after they are
 * initialised.
 */
const mockResize = jest.fn();
const mockSave = jest.fn();
let mockAsset: Record<string, unknown>;

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockAsset] }),
  UIImagePickerControllerQualityType: {},
  VideoExportPreset: {},
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize(size: { width: number; height: number }) {
        mockResize(uri, size);
        return { renderAsync: async () => ({ saveAsync: async (options: unknown) => mockSave(options) }) };
      },
    }),
  },
}));

beforeEach(() => {
  mockResize.mockReset();
  // mockReset drops the implementation too, so the saved copy's answer is put back before each
  // test.
  mockSave.mockReset().mockImplementation(async () => ({ uri: 'file:///cache/small.jpg', width: 1000, height: 667 }));
});

const MAX = { maxSize: { width: 1000, height: 1000 } };

// The longer side sets the scale: 3000 to 1000 is a third, and 2000 / 3 = 666.7 rounds to 667;
// 2400 to 1000 turns 1200 into 500.
test.each([
  ['a wide photo to 1000 wide', 3000, 2000, { width: 1000, height: 667 }],
  ['a tall photo to 1000 high', 1200, 2400, { width: 500, height: 1000 }],
])('a photo larger than the limit is scaled down to fit: %s, keeping its proportions', async (_name, width, height, size) => {
  mockAsset = { uri: 'file:///photos/big.png', mimeType: 'image/png', fileName: 'big.png', fileSize: 9_000_000, width, height };
  const picked = await pickFromLibrary(['image'], MAX);
  expect(mockResize).toHaveBeenCalledWith('file:///photos/big.png', size);
  // The picked file is a PNG, so the JPEG format here is what obliges the type and file name below
  // to change as well.
  expect(mockSave).toHaveBeenCalledWith(expect.objectContaining({ compress: 1, format: 'jpeg' }));
  // The scaled copy is what goes up; its size is not known, so no size check refuses it.
  expect(picked).toMatchObject({ uri: 'file:///cache/small.jpg', type: 'image/jpeg', name: 'big.jpg' });
  expect(picked?.size).toBeUndefined();
});

// A side of exactly 1000 still counts as within the limit, and without reported pixels there is
// nothing to scale by.
test.each([
  ['a photo within the limit', { uri: 'file:///photos/ok.jpg', mimeType: 'image/jpeg', fileName: 'ok.jpg', width: 1000, height: 800 }, MAX],
  ['a photo without reported pixels', { uri: 'file:///photos/odd.jpg', mimeType: 'image/jpeg', fileName: 'odd.jpg' }, MAX],
  ['any photo when no limit is asked', { uri: 'file:///photos/big.jpg', mimeType: 'image/jpeg', fileName: 'big.jpg', width: 4000, height: 3000 }, {}],
])('%s goes as picked', async (_name, asset, options) => {
  mockAsset = asset;
  const picked = await pickFromLibrary(['image'], options);
  expect(mockResize).not.toHaveBeenCalled();
  expect(picked?.uri).toBe(asset.uri);
});
