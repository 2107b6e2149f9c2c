/*
 * Reads a picked asset on phones through expo-file-system, taking the picker's size before the
 * file's own.
 */
import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PictureFile } from './types';

export function pictureFile(asset: ImagePickerAsset): PictureFile {
  const file = new File(asset.uri);
  return {
    size: asset.fileSize ?? file.size ?? null,
    async head(length) {
      const handle = file.open();
      try {
        return handle.readBytes(length);
      } finally {
        // Closes the handle even when the read throws.
        handle.close();
      }
    },
    base64: () => file.base64(),
  };
}
