import { cacheDirectory, deleteAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import type { PictureShare } from './picture_share_types';
import { base64FromBytes } from './view_capture_base64';

const pictureShare: PictureShare = {
  share: async (png, fileName) => {
    if (cacheDirectory === null) throw new Error('The device gives no temporary directory');
    const uri = `${cacheDirectory}${fileName}`;
    await writeAsStringAsync(uri, base64FromBytes(png), { encoding: 'base64' });
    try {
      await shareAsync(uri, { mimeType: 'image/png' });
    } finally {
      // The cache is the system's to clear: a file left there does no harm.
      await deleteAsync(uri, { idempotent: true }).catch((error: unknown) =>
        console.log(`Could not remove ${fileName}: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
  },
};

export { pictureShare };
