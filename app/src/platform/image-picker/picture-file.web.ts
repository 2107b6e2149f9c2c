/*
 * Reads a picked asset in the browser through a Blob, for its first bytes or its whole Base64
 * text.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PictureFile } from './types';

// The browser's picker hands over the chosen File itself; its object URL is the fallback.
export function pictureFile(asset: ImagePickerAsset): PictureFile {
  // Without a File, each call fetches the URL again.
  const blob = async (): Promise<Blob> => asset.file ?? (await fetch(asset.uri)).blob();
  return {
    size: asset.fileSize ?? asset.file?.size ?? null,
    async head(length) {
      // A file shorter than `length` simply gives fewer bytes.
      return new Uint8Array(await (await blob()).slice(0, length).arrayBuffer());
    },
    async base64() {
      const data = await blob();
      return new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onerror = () => reject(new Error('the picked image could not be read'));
        // Cuts the data URL's prefix, such as "data:image/png;base64,".
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(data);
      });
    },
  };
}
