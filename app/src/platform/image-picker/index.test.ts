import { launchImageLibraryAsync } from 'expo-image-picker';

import { MAX_PICTURE_BASE64, imagePicker } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./load-image-manipulator', () => ({ loadImageManipulator: async () => jest.requireMock('expo-image-manipulator') }));

/**
 * A stand-in for the image library: a picture's Base64 grows with its area, from `mockSource`'s
 * length at its full width; a JPEG of a HEIC photo comes out twice as long as the HEIC file.
 */
const mockSource = { width: 4000, base64Length: 0, jpegGrowth: 1, fixedLength: 0 };
const mockSaves: { width: number; format: string; compress?: number }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      let width = mockSource.width;
      const context = {
        resize: jest.fn((size: { width: number }): unknown => {
          width = size.width;
          return context;
        }),
        renderAsync: async () => ({
          width,
          saveAsync: async (options: { format: string; compress?: number; base64: boolean }) => {
            mockSaves.push({ width, format: options.format, compress: options.compress });
            const growth = options.format === 'jpeg' ? mockSource.jpegGrowth : 1;
            const length = mockSource.fixedLength || Math.round(mockSource.base64Length * growth * (width / mockSource.width) ** 2);
            const head = options.format === 'png' ? 'iVBORw0KGgo' : '/9j/4AAQ';
            return { uri: `${uri}.${options.format}`, width, height: width, base64: head + 'A'.repeat(Math.max(0, length - head.length)) };
          },
        }),
      };
      return context;
    }),
  },
}));

const { ImageManipulator } = jest.requireMock('expo-image-manipulator') as { ImageManipulator: { manipulate: jest.Mock } };
const pick = launchImageLibraryAsync as jest.Mock;

/** Base64 text of `head` followed by zero bytes, `length` characters long. */
function base64Of(head: number[], length: number): string {
  const start = Buffer.from(head).toString('base64').replace(/=+$/, '');
  return (start + 'A'.repeat(length)).slice(0, length - (length % 4)) || start;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0];
const WEBP = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')];
const HEIC = [0, 0, 0, 0x18, ...Buffer.from('ftypheic')];

function picked(base64: string, width = mockSource.width) {
  mockSource.base64Length = base64.length;
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/picked', base64, width, height: width }] });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSaves.length = 0;
  mockSource.jpegGrowth = 1;
  mockSource.fixedLength = 0;
});

describe('the identity card picture', () => {
  it.each([
    ['a small JPEG', base64Of(JPEG, 40_000)],
    ['a small PNG', base64Of(PNG, 40_000)],
    ['a small WebP', base64Of(WEBP, 40_000)],
    ['a JPEG just at the limit', base64Of(JPEG, MAX_PICTURE_BASE64)],
  ])('%s goes exactly as picked', async (_name, base64) => {
    picked(base64);
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ uri: 'file:///cache/picked', base64 });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('a data URL from the reader is sent as its bare Base64 text', async () => {
    const base64 = base64Of(JPEG, 400);
    picked(`data:image/jpeg;base64,${base64}`);
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ uri: 'file:///cache/picked', base64 });
  });

  it('a HEIC photo becomes a JPEG of the same size', async () => {
    picked(base64Of(HEIC, 1_000_000));
    const result = await imagePicker.pickFromGallery();
    expect(mockSaves).toEqual([{ width: 4000, format: 'jpeg', compress: 0.9 }]);
    expect(result!.uri).toBe('file:///cache/picked.jpeg');
    expect(Buffer.from(result!.base64.slice(0, 4), 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it.each([
    ['a large JPEG', JPEG, 1, 'jpeg'],
    ['a large PNG', PNG, 1, 'png'],
    ['a HEIC photo whose JPEG would be too large', HEIC, 4, 'jpeg'],
  ])('%s is scaled down until it fits, keeping its proportions', async (_name, head, growth, format) => {
    mockSource.jpegGrowth = growth;
    picked(base64Of(head, 12 * 1024 * 1024));
    const result = await imagePicker.pickFromGallery();
    expect(result!.base64.length).toBeLessThanOrEqual(MAX_PICTURE_BASE64);
    // Not shrunk further than needed: more than half the allowed size is left.
    expect(result!.base64.length).toBeGreaterThan(MAX_PICTURE_BASE64 / 2);
    expect(mockSaves.every((s) => s.format === format)).toBe(true);
    const widths = mockSaves.map((s) => s.width);
    expect(widths).toEqual([...widths].sort((a, b) => b - a));
    expect(widths.at(-1)).toBeLessThan(4000);
  });

  it('a picture that never fits, or cannot be converted, fails with a reason', async () => {
    mockSource.fixedLength = MAX_PICTURE_BASE64 + 4; // whatever the width
    picked(base64Of(HEIC, 1_000));
    await expect(imagePicker.pickFromGallery()).rejects.toThrow('too large');

    ImageManipulator.manipulate.mockImplementationOnce(() => {
      throw new Error('cannot decode');
    });
    picked(base64Of(HEIC, 1_000));
    await expect(imagePicker.pickFromGallery()).rejects.toThrow('cannot decode');
  });

  it('a cancelled choice gives nothing', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
  });
});
