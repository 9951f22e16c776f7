/*
 * Tests the phone's media picker with the gallery, the image manipulator and the file system
 * replaced by fakes. A test sets what the gallery returns, runs a pick, then checks the options
 * sent and the file that comes back. Images wider than the limit go on through the manipulator,
 * prepared by mockResize, while the others keep the gallery's URI. Videos are judged by their
 * duration alone.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { mediaPicker, pickIdCardImage } from '@/platform/mediaPicker';
import { propertyVideoOptions } from '@/platform/mediaPickRules';

// Jest lifts these mock calls above the imports, so the picker module loads with the fakes already
// in place.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
// The fake size depends on the URI: 250,000 for a resized file and 999 for others, so an expected
// size shows which file was measured.
jest.mock('expo-file-system', () => ({
  File: jest
    .fn()
    .mockImplementation((uri: string) => ({ size: uri.includes('resized') ? 250_000 : 999 })),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The defaults carry no file name, size or MIME type, so a test that leaves them out exercises the
 * fallbacks. At 1200 pixels wide the asset fits within the card limit of 1600.
 */
function asset(fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset {
  return {
    uri: 'file:///cache/photo.png',
    width: 1200,
    height: 800,
    ...fields,
  } as ImagePicker.ImagePickerAsset;
}

function mockResize() {
  const saveAsync = jest
    .fn()
    .mockResolvedValue({ uri: 'file:///cache/resized.jpg', width: 1600, height: 1200 });
  // The fake follows the manipulator's chain: resize returns the context itself, renderAsync gives
  // an image, and saveAsync on that image gives the new file.
  const context = {
    resize: jest.fn().mockReturnThis(),
    renderAsync: jest.fn().mockResolvedValue({ saveAsync }),
  };
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

// Clearing resets the call records, which the check that manipulate was not called relies on, but
// it keeps the fake File's implementation.
beforeEach(() => jest.clearAllMocks());

describe('pickIdCardImage', () => {
  it('asks the gallery for one image at quality 0.88', async () => {
    // A cancelled answer is enough here, since only the options of the request are under test.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickIdCardImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.88,
        allowsMultipleSelection: false,
      }),
    );
  });

  it('a cancelled pick gives null', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickIdCardImage()).resolves.toBeNull();
  });

  it('an image within 1600 pixels is taken as it is', async () => {
    // The size 4321 differs from the fake file's 999, so the result shows that the gallery's own
    // size is preferred when given.
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileName: 'card.png', fileSize: 4321, mimeType: 'image/png' })],
    });
    await expect(pickIdCardImage()).resolves.toEqual({
      name: 'card.png',
      uri: 'file:///cache/photo.png',
      size: 4321,
      mimeType: 'image/png',
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('a wider image is scaled to 1600 wide and saved as JPEG at 0.88', async () => {
    const { context, saveAsync } = mockResize();
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 4000, height: 3000, fileName: 'card.png' })],
    });
    await expect(pickIdCardImage()).resolves.toEqual({
      name: 'card.jpg',
      uri: 'file:///cache/resized.jpg',
      size: 250_000,
      mimeType: 'image/jpeg',
    });
    // Only the width is passed, so the height follows the image's proportions: 4000 by 3000
    // becomes 1600 by 1200.
    expect(context.resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: 'jpeg' });
  });

  it('reads the size from the file and the name from the URI when the picker gives neither', async () => {
    // With no fields given, photo.png has to come from the end of the URI, and the PNG type from
    // its extension.
    launch.mockResolvedValue({ canceled: false, assets: [asset({})] });
    await expect(pickIdCardImage()).resolves.toMatchObject({
      name: 'photo.png',
      size: 999,
      mimeType: 'image/png',
    });
  });

  it('a picker failure reaches the caller', async () => {
    launch.mockRejectedValue(new Error('no access'));
    await expect(pickIdCardImage()).rejects.toThrow('no access');
  });
});

describe('pickImages', () => {
  it('returns every picked image, scaling only the wide ones', async () => {
    mockResize();
    // Against the limit of 2200 the first image, 3000 wide, is scaled and the second, 900 wide, is
    // not. The results must keep the order of the gallery's list.
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ width: 3000, fileName: 'a.jpg' }),
        asset({ width: 900, fileName: 'b.jpg', fileSize: 10 }),
      ],
    });
    const files = await mediaPicker.pickImages({ maxWidth: 2200, quality: 0.86, multiple: true });
    expect(files.map((file) => [file.name, file.uri])).toEqual([
      ['a.jpg', 'file:///cache/resized.jpg'],
      ['b.jpg', 'file:///cache/photo.png'],
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, quality: 0.86 }),
    );
  });
});

describe('pickVideo', () => {
  // The overrides are spread last, so a case can replace a default, including setting duration to
  // undefined.
  const video = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
    asset({ uri: 'content://media/video/7', fileName: 'tour.mp4', fileSize: 5_000_000, ...fields });

  it('asks the gallery for one video of at most 180 seconds from the rear camera', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(mediaPicker.pickVideo(propertyVideoOptions)).resolves.toEqual({
      kind: 'cancelled',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['videos'],
        videoMaxDuration: 180,
        cameraType: 'back',
      }),
    );
  });

  // The gallery gives milliseconds while the limit is in seconds: 180,500 is 180.5 seconds, just
  // over 180. Exactly 180 seconds still passes because the comparison is strict, and an unknown
  // length is accepted.
  it.each([
    ['within the limit', 180_000, 'picked'],
    ['of unknown length', undefined, 'picked'],
    ['over the limit', 180_500, 'tooLong'],
  ])('a video %s is %s', async (_case, duration, kind) => {
    launch.mockResolvedValue({ canceled: false, assets: [video({ duration })] });
    const pick = await mediaPicker.pickVideo(propertyVideoOptions);
    expect(pick.kind).toBe(kind);
    // Only the picked result carries a file, so this check narrows the type and skips the case
    // that is too long.
    if (pick.kind === 'picked') {
      expect(pick.file).toEqual({
        name: 'tour.mp4',
        uri: 'content://media/video/7',
        size: 5_000_000,
        mimeType: 'video/mp4',
      });
    }
  });
});
