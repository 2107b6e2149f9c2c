import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

/** The picked file itself, read only as far as a decision needs. */
export interface PictureFile {
  /** Its size in bytes, when the picker or the file system knows it. */
  size: number | null;
  /** Its first bytes, which say its format. */
  head(length: number): Promise<Uint8Array>;
  /** The whole file as Base64, for a picture sent as picked. */
  base64(): Promise<string>;
}

export function pictureFile(asset: ImagePickerAsset): PictureFile {
  const file = new File(asset.uri);
  return {
    size: asset.fileSize ?? file.size ?? null,
    async head(length) {
      const handle = file.open();
      try {
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
    base64: () => file.base64(),
  };
}
