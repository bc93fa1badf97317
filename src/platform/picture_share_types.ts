interface PictureShare {
  /**
   * Hands the PNG picture, as a file of that name, to the system's share sheet, and completes
   * when the sheet is closed; a share the user cancels completes too. The file stays until the
   * next share or the next start: the app chosen in the sheet may read it after the sheet closed.
   */
  share(png: Uint8Array, fileName: string): Promise<void>;
}

/** Removes the files that earlier shares left; the app calls it once at start. */
type RemoveSharedPictures = () => Promise<void>;

export type { PictureShare, RemoveSharedPictures };
