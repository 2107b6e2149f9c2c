import { launchImageLibraryAsync } from 'expo-image-picker';

import { loadImageManipulator } from './load-image-manipulator';
import type { ImagePicker, PickedImage } from './types';

/** The largest Base64 text sent for one picture; a bigger one is scaled down until it fits. */
export const MAX_PICTURE_BASE64 = 5 * 1024 * 1024;
// For a picture that has to be encoded again anyway: a photo's usual quality.
const JPEG_QUALITY = 0.9;
// Each step aims just under the limit, so two are the rule; this only ends a picture that never fits.
const MAX_STEPS = 8;

type PictureFormat = 'png' | 'jpeg' | 'webp' | 'other';

/** The format the bytes themselves say, whatever the file's name or media type claims. */
export function pictureFormat(base64: string): PictureFormat {
  let head: string;
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return 'other';
  }
  if (head.startsWith('\x89PNG\r\n\x1a\n')) return 'png';
  if (head.startsWith('\xff\xd8\xff')) return 'jpeg';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'webp';
  return 'other';
}

// Some readers hand back a data URL; the server wants the bare Base64 text.
const bareBase64 = (text: string) => text.replace(/^data:[^,]*,/, '');

/** A width whose picture should come out just under the limit, Base64 growing with the area. */
function smallerWidth(width: number, base64Length: number): number {
  const factor = Math.min(0.9, Math.sqrt(MAX_PICTURE_BASE64 / base64Length) * 0.95);
  return Math.max(1, Math.floor(width * factor));
}

/**
 * The estate server takes PNG, JPEG and WebP only, and a body of many megabytes would not get
 * through in time: a picture in another format (an Android phone's HEIC photo) becomes a JPEG,
 * one too large is scaled down, a PNG staying a PNG. The library is fetched only for such a picture.
 */
async function sendable(picked: PickedImage, width: number, format: PictureFormat): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const save = format === 'png' ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: JPEG_QUALITY };
  let target = picked.base64.length > MAX_PICTURE_BASE64 && width > 0 ? smallerWidth(width, picked.base64.length) : null;
  for (let step = 0; step < MAX_STEPS; step++) {
    const context = ImageManipulator.manipulate(picked.uri);
    if (target !== null) context.resize({ width: target });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ ...save, base64: true });
    const base64 = bareBase64(saved.base64 ?? '');
    if (!base64) throw new Error('the picture could not be converted');
    if (base64.length <= MAX_PICTURE_BASE64) return { uri: saved.uri, base64 };
    target = smallerWidth(target ?? image.width, base64.length);
  }
  throw new Error('the picture is too large to send');
}

// In the browser the same call opens a file chooser and reads the file there.
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1, allowsEditing: false });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0]!;
    if (!asset.base64) throw new Error('the picked image could not be read');
    const picked = { uri: asset.uri, base64: bareBase64(asset.base64) };
    const format = pictureFormat(picked.base64);
    // As picked, untouched, wherever it can be sent so.
    if (format !== 'other' && picked.base64.length <= MAX_PICTURE_BASE64) return picked;
    return sendable(picked, asset.width, format);
  },
};
