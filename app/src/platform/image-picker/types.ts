/** One picture chosen by the resident: something to show, and its bytes in standard Base64. */
export interface PickedImage {
  uri: string;
  base64: string;
}

export interface ImagePicker {
  /** One image from the photo gallery; null when the resident cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
}
