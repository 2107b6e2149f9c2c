/** A picture ready to send: something to show, and its bytes in standard Base64. */
export interface PickedImage {
  uri: string;
  base64: string;
}

/**
 * A picture the resident has chosen: shown at once, while the bytes the server takes are made
 * ready; `prepared` fails with a reason when the picture cannot be sent.
 */
export interface ChosenImage {
  uri: string;
  prepared: Promise<PickedImage>;
}

/** The picked file itself, read only as far as a decision needs. */
export interface PictureFile {
  /** Its size in bytes, when the picker or the file system knows it. */
  size: number | null;
  /** Its first bytes, which say its format. */
  head(length: number): Promise<Uint8Array>;
  /** The whole file as Base64, for a picture sent as picked. */
  base64(): Promise<string>;
}

export interface ImagePicker {
  /** One image from the photo gallery; null when the resident cancels. */
  pickFromGallery(): Promise<ChosenImage | null>;
}
