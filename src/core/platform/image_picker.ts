/** A photo the user picked: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
}

export type ImageSource = 'gallery' | 'camera';

/** Lets the user pick one image. */
export interface ImagePicker {
  /**
   * Answers the picked image, or nothing when the user backs out. `imageQuality` (0 to 100) is a wish the platform
   * may not be able to follow.
   */
  pickImage(options: { readonly source: ImageSource; readonly imageQuality?: number }): Promise<PickedImage | undefined>;
}
