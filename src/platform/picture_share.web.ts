import type { PictureShare, RemoveSharedPictures } from './picture_share_types';

/** How long the page keeps a downloaded picture for the browser to save it. */
const downloadKeptMs = 10_000;

function isDomException(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

// The share sheet where the browser has one; otherwise the picture is downloaded.
const pictureShare: PictureShare = {
  share: async (png, fileName) => {
    const file = new File([png.slice()], fileName, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if (isDomException(error, 'AbortError')) return;
        // The tap's permission to share ran out while the picture was made: download it instead.
        if (!isDomException(error, 'NotAllowedError')) throw error;
      }
    }
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), downloadKeptMs);
  },
};

// A browser keeps no file of a share: the picture goes to the share sheet or is downloaded.
const removeSharedPictures: RemoveSharedPictures = async () => {};

export { pictureShare, removeSharedPictures };
