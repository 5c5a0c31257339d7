/** The phone's gallery, as far as the app adds pictures to it. */
export interface Gallery {
  /** Whether the app may add images to an album. */
  hasAccess(): Promise<boolean>;
  /** Asks the user for that access; answers whether it is granted now. */
  requestAccess(): Promise<boolean>;
  /** Adds an image under the file name; fails when it cannot. */
  putImage(image: Blob, fileName: string): Promise<void>;
}
