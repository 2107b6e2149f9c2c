import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImageRef } from 'expo-image-manipulator';

import { loadImageManipulator } from './load-image-manipulator';
import { pictureFile } from './picture-file';
import type { ChosenImage, ImagePicker, PickedImage } from './types';

/** The largest Base64 text sent for one picture; a bigger one is scaled down until it fits. */
export const MAX_PICTURE_BASE64 = 5 * 1024 * 1024;
/** The longest side of a converted picture: plenty for a card, and a bitmap a small phone can hold. */
export const MAX_PICTURE_SIDE = 4096;
// For a picture that has to be encoded again anyway: a photo's usual quality.
const JPEG_QUALITY = 0.9;
// Only a picture whose first encoding still did not fit takes more; this ends one that never fits.
const MAX_STEPS = 6;
// The bytes that MAX_PICTURE_BASE64 characters of Base64 hold.
const MAX_BYTES = (MAX_PICTURE_BASE64 / 4) * 3;
// A JPEG of a HEIC photo comes out about twice the HEIC file's size.
const HEIC_TO_JPEG = 2;

type PictureFormat = 'png' | 'jpeg' | 'webp' | 'other';

const starts = (bytes: Uint8Array, at: number, sign: readonly number[]) => sign.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The format the bytes themselves say, whatever the file's name or media type claims. */
export function pictureFormat(head: Uint8Array): PictureFormat {
  if (starts(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (starts(head, 0, ascii('RIFF')) && starts(head, 8, ascii('WEBP'))) return 'webp';
  return 'other';
}

/** Base64 characters for `bytes` bytes. */
const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

// Some readers hand back a data URL; the server wants the bare Base64 text.
const bareBase64 = (text: string) => text.replace(/^data:[^,]*,/, '');

/**
 * The width to decode a picture that must be converted to, judged from the file before anything is
 * decoded: its encoding scaled by area to come out under the limit, and no side longer than
 * MAX_PICTURE_SIDE. Null: its full size.
 */
export function fittingWidth(width: number, height: number, fileBytes: number | null, format: PictureFormat): number | null {
  if (width <= 0 || height <= 0) return null;
  let factor = Math.min(1, MAX_PICTURE_SIDE / Math.max(width, height));
  if (fileBytes !== null) {
    const encoded = fileBytes * (format === 'other' ? HEIC_TO_JPEG : 1) * factor ** 2;
    if (encoded > MAX_BYTES * 0.9) factor *= Math.sqrt((MAX_BYTES * 0.85) / encoded);
  }
  return factor < 1 ? Math.max(1, Math.floor(width * factor)) : null;
}

/** A width whose picture should come out just under the limit, Base64 growing with the area. */
const smallerWidth = (width: number, length: number) =>
  Math.max(1, Math.floor(width * Math.min(0.9, Math.sqrt(MAX_PICTURE_BASE64 / length) * 0.95)));

/**
 * The estate server takes PNG, JPEG and WebP only, and a body of many megabytes would not get
 * through in time: a picture in another format (an Android phone's HEIC photo) becomes a JPEG, one
 * too large is scaled down, a PNG staying a PNG. The file is decoded once, straight to the size
 * that should fit; should the encoding still be too large, the decoded picture is scaled again,
 * never the file. Every decoded picture is released as soon as it is done with.
 */
async function converted(uri: string, width: number, format: PictureFormat, target: number | null): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const save = format === 'png' ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: JPEG_QUALITY };
  let source: string | ImageRef = uri;
  let image: ImageRef | null = null;
  try {
    for (let step = 0; step < MAX_STEPS; step++) {
      const context = ImageManipulator.manipulate(source);
      let next: ImageRef;
      try {
        if (target !== null) context.resize({ width: target });
        next = await context.renderAsync();
      } finally {
        context.release();
      }
      image?.release();
      image = next;
      source = next;
      const saved = await next.saveAsync({ ...save, base64: true });
      const base64 = bareBase64(saved.base64 ?? '');
      if (!base64) throw new Error('the picture could not be converted');
      if (base64.length <= MAX_PICTURE_BASE64) return { uri: saved.uri, base64 };
      target = smallerWidth(next.width || width, base64.length);
    }
    throw new Error('the picture is too large to send');
  } finally {
    image?.release();
  }
}

async function prepare(asset: { uri: string; width: number; height: number }, file: ReturnType<typeof pictureFile>) {
  const format = pictureFormat(await file.head(16));
  // As picked, untouched, wherever it can be sent so.
  if (format !== 'other' && file.size !== null && base64Length(file.size) <= MAX_PICTURE_BASE64) {
    return { uri: asset.uri, base64: bareBase64(await file.base64()) };
  }
  return converted(asset.uri, asset.width, format, fittingWidth(asset.width, asset.height, file.size, format));
}

// In the browser the same call opens a file chooser; the file is read there.
export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<ChosenImage | null> {
    // No Base64 from the picker: a 50-megapixel photo's text alone is tens of megabytes.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: false, quality: 1, allowsEditing: false });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0]!;
    const prepared = prepare(asset, pictureFile(asset));
    // Seen as handled here too, so a page that has moved on leaves no unhandled rejection behind.
    prepared.catch(() => {});
    return { uri: asset.uri, prepared };
  },
};
