/*
 * Shares a PNG by writing it to a folder in the cache directory and handing the file's address to
 * the share sheet. Each share empties that folder first, so at most one picture stays behind.
 */
import { cacheDirectory, deleteAsync, makeDirectoryAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import type { PictureShare, RemoveSharedPictures } from './picture_share_types';
import { base64FromBytes } from './view_capture_base64';

/** The folder of the one shared picture kept; Android's chooser returns before a mail or drive app has read it. */
function sharedFolder(): string {
  if (cacheDirectory === null) throw new Error('The device gives no temporary directory');
  return `${cacheDirectory}shared/`;
}

const removeSharedPictures: RemoveSharedPictures = async () => {
  // Idempotent, so a folder that does not exist yet is no error.
  await deleteAsync(sharedFolder(), { idempotent: true });
};

const pictureShare: PictureShare = {
  share: async (png, fileName) => {
    await removeSharedPictures();
    // The removal deleted the folder itself, so it is made again before the write.
    const folder = sharedFolder();
    await makeDirectoryAsync(folder, { intermediates: true });
    const uri = `${folder}${fileName}`;
    await writeAsStringAsync(uri, base64FromBytes(png), { encoding: 'base64' });
    await shareAsync(uri, { mimeType: 'image/png' });
  },
};

export { pictureShare, removeSharedPictures };
