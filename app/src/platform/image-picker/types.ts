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

export interface ImagePicker {
  /** One image from the photo gallery; null when the resident cancels. */
  pickFromGallery(): Promise<ChosenImage | null>;
}
