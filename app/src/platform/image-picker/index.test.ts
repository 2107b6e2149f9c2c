/*
 * Checks the way from a gallery choice to a picture ready to send: which files go untouched, which
 * are converted, and to what width. The picker, the file reader and the image library are
 * replaced, so no real picture is decoded. A test queues a choice with `picked`, runs it through
 * `choose`, then reads in `mockLog` what the library was asked to do. Hooks around the tests empty
 * that log first and check for unreleased objects last.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { MAX_PICTURE_BASE64, MAX_PICTURE_SIDE, imagePicker } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./load-image-manipulator', () => ({ loadImageManipulator: async () => jest.requireMock('expo-image-manipulator') }));
jest.mock('./picture-file', () => ({ pictureFile: jest.fn() }));

/**
 * A stand-in for the image library. A decoded picture is a ref with its size; the Base64 of its
 * encoding grows with its area at `mockSource.bytesPerPixel` (a JPEG of a HEIC photo at `jpegGrowth`
 * times that). Every ref made and every one released is noted.
 */
const mockSource = { bytesPerPixel: 0, jpegGrowth: 1, fixedLength: 0 };
const mockLog = {
  decodes: [] as { source: unknown; width: number | null }[],
  saves: [] as { width: number; format: string; compress?: number }[],
  made: [] as object[],
  released: new Set<object>(),
};
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`.
jest.mock('expo-image-manipulator', () => {
  const sharedObject = <T extends object>(body: T) => {
    // The logged object is the very one handed out, so `made` and `released` can be compared by
    // identity.
    const object = { ...body, release: () => mockLog.released.add(object) };
    mockLog.made.push(object);
    return object;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number; height: number }) => {
        // A path stands for the full-size file; a ref carries the size it was rendered at, so a
        // second scaling starts from the smaller picture.
        const from = typeof source === 'string' ? { width: 8160, height: 6120 } : source;
        let resized: number | null = null;
        const context = sharedObject({
          resize: (size: { width: number }) => {
            resized = size.width;
            return context;
          },
          renderAsync: async () => {
            // Only a path counts as a decode; scaling a ref again does not.
            if (typeof source === 'string') mockLog.decodes.push({ source, width: resized });
            const width = resized ?? from.width;
            const height = Math.round((from.height * width) / from.width);
            const image = sharedObject({
              width,
              height,
              saveAsync: async (options: { format: string; compress?: number; base64: boolean }) => {
                mockLog.saves.push({ width, format: options.format, compress: options.compress });
                const growth = options.format === 'jpeg' ? mockSource.jpegGrowth : 1;
                // A `fixedLength` of 0 means unset, and the length then follows from the area: 3
                // bytes give 4 characters.
                const length = mockSource.fixedLength || Math.round(((width * height * mockSource.bytesPerPixel * growth) / 3) * 4);
                const head = options.format === 'png' ? 'iVBORw0KGgo' : '/9j/4AAQ';
                return {
                  uri: `file:///cache/out-${width}.${options.format}`,
                  width,
                  height,
                  base64: head + 'A'.repeat(Math.max(0, length - head.length)),
                };
              },
            });
            return image;
          },
        });
        return context;
      }),
    },
  };
});

const { ImageManipulator } = jest.requireMock('expo-image-manipulator') as { ImageManipulator: { manipulate: jest.Mock } };
const { pictureFile } = jest.requireMock('./picture-file') as { pictureFile: jest.Mock };
const pick = launchImageLibraryAsync as jest.Mock;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const WEBP = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')];
/**
 * The bytes match none of the signs `pictureFormat` knows, so this counts as 'other' and has to be
 * converted.
 */
const HEIC = [0, 0, 0, 0x18, ...Buffer.from('ftypheic')];

/** The resident picks an 8160×6120 file of `bytes` bytes that starts with `head`. */
function picked(head: number[], bytes: number, size: { width: number; height: number } = { width: 8160, height: 6120 }) {
  const file = { size: bytes, head: jest.fn(async () => Uint8Array.from(head)), base64: jest.fn(async () => `${head.length}:as-picked`) };
  // Queued for one call only, and `clearAllMocks` does not drop queued values: a `picked` without
  // its `choose` would leak into the next test.
  pictureFile.mockReturnValueOnce(file);
  // Spreads the file's size over its pixels, so an encoding at half the width comes out at a
  // quarter of the bytes.
  mockSource.bytesPerPixel = bytes / (size.width * size.height);
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///picked', ...size, fileSize: bytes }] });
  return file;
}

async function choose() {
  const chosen = await imagePicker.pickFromGallery();
  expect(chosen!.uri).toBe('file:///picked');
  // Returned from an async function, so a failure of `prepared` rejects `choose` itself.
  return chosen!.prepared;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockLog.decodes.length = 0;
  mockLog.saves.length = 0;
  mockLog.made.length = 0;
  mockLog.released.clear();
  // `bytesPerPixel` needs no reset, since `picked` sets it for its own picture.
  mockSource.jpegGrowth = 1;
  mockSource.fixedLength = 0;
});
afterEach(() => {
  // Whatever happened, nothing decoded is left held.
  expect(mockLog.made.filter((o) => !mockLog.released.has(o))).toEqual([]);
  // Holds for the cancelled choice too, so every test here has to open the picker.
  expect(pick).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
});

describe('the identity card picture', () => {
  it.each([
    ['a JPEG', JPEG, 40_000],
    ['a PNG', PNG, 40_000],
    ['a WebP', WEBP, 40_000],
    ['a 50-megapixel JPEG just at the limit', JPEG, (MAX_PICTURE_BASE64 / 4) * 3],
  ])('%s that fits is read from the file and goes exactly as picked, never decoded', async (_name, head, bytes) => {
    // The last row is the exact edge: 3,932,160 bytes make 5,242,880 characters, which still
    // passes the `<=`.
    const file = picked(head, bytes);
    await expect(choose()).resolves.toEqual({ uri: 'file:///picked', base64: `${head.length}:as-picked` });
    expect(file.base64).toHaveBeenCalledTimes(1);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['an 8160×6120 HEIC photo becomes a JPEG', HEIC, 12_000_000, 2, 'jpeg'],
    ['an 8160×6120 JPEG too large to send', JPEG, 20_000_000, 1, 'jpeg'],
    ['an 8160×6120 PNG too large to send stays a PNG', PNG, 40_000_000, 1, 'png'],
    ['a small HEIC photo is only capped in size', HEIC, 1_000_000, 2, 'jpeg'],
  ])('%s: decoded once, straight to a size that fits', async (_name, head, bytes, growth, format) => {
    mockSource.jpegGrowth = growth;
    const file = picked(head, bytes);
    // For the 12,000,000-byte HEIC, the cap of 4096 leaves an estimated 6.05 million JPEG bytes,
    // above the limit, so the width drops further to 3045 before anything is decoded.
    const result = await choose();
    expect(mockLog.decodes).toHaveLength(1);
    expect(mockLog.decodes[0]!.source).toBe('file:///picked');
    expect(mockLog.saves).toHaveLength(1);
    const { width } = mockLog.saves[0]!;
    expect(width).toBeLessThanOrEqual(MAX_PICTURE_SIDE);
    expect(mockLog.saves[0]!.format).toBe(format);
    expect(result.base64.length).toBeLessThanOrEqual(MAX_PICTURE_BASE64);
    // Not shrunk further than needed.
    expect(width === MAX_PICTURE_SIDE || result.base64.length > MAX_PICTURE_BASE64 * 0.6).toBe(true);
    expect(result.uri).toBe(`file:///cache/out-${width}.${format}`);
    expect(file.base64).not.toHaveBeenCalled();
  });

  it('an encoding that still does not fit scales the decoded picture again, never the file', async () => {
    // Half the file's size was a wrong guess for this picture: its JPEG comes out four times larger.
    mockSource.jpegGrowth = 4;
    // The estimate is about 3.0 million bytes, so the first try keeps width 4096. Its text comes
    // out near 8.06 million characters, and the next try, at 3137, fits with about 4.73 million.
    picked(HEIC, 6_000_000);
    const result = await choose();
    expect(result.base64.length).toBeLessThanOrEqual(MAX_PICTURE_BASE64);
    expect(mockLog.decodes).toHaveLength(1);
    const widths = mockLog.saves.map((s) => s.width);
    expect(widths.length).toBeGreaterThan(1);
    expect(widths).toEqual([...widths].sort((a, b) => b - a));
  });

  it('a picture that never fits, or cannot be decoded, fails with a reason', async () => {
    // One Base64 group over the limit, so each try shrinks the width by a tenth until the steps
    // run out.
    mockSource.fixedLength = MAX_PICTURE_BASE64 + 4; // whatever the width
    picked(HEIC, 1_000);
    await expect(choose()).rejects.toThrow('too large');
    expect(mockLog.decodes).toHaveLength(1);

    // Throws before a context exists, so this second picture leaves nothing to release.
    ImageManipulator.manipulate.mockImplementationOnce(() => {
      throw new Error('cannot decode');
    });
    picked(HEIC, 1_000);
    await expect(choose()).rejects.toThrow('cannot decode');
  });

  it('a cancelled choice gives nothing', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
  });
});
