interface PictureShare {
  /**
   * Hands the PNG picture, as a file of that name, to the system's share sheet, and completes
   * when the sheet is closed; the file is removed then. A share the user cancels completes too.
   */
  share(png: Uint8Array, fileName: string): Promise<void>;
}

export type { PictureShare };
