// The device's share of a picture: a temporary file of its own name, handed to the share sheet
// and kept until the next share or the next start, since the app chosen in the sheet may read
// it after the sheet has closed. The file system and the sheet are native modules Jest cannot
// load, so both are recording stand-ins here.
import { pictureShare, removeSharedPictures } from './picture_share.native';

const mockSteps: string[] = [];
let mockShareFailure: Error | undefined;

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: async (uri: string, contents: string, options: { encoding: string }) =>
    void mockSteps.push(`write ${uri} ${options.encoding} ${contents}`),
  deleteAsync: async (uri: string, options: { idempotent: boolean }) =>
    void mockSteps.push(`delete ${uri}${options.idempotent ? ' if there' : ''}`),
  makeDirectoryAsync: async (uri: string) => void mockSteps.push(`make ${uri}`),
}));

jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: { mimeType: string }) => {
    mockSteps.push(`share ${uri} ${options.mimeType}`);
    if (mockShareFailure !== undefined) throw mockShareFailure;
  },
}));

beforeEach(() => {
  mockSteps.length = 0;
  mockShareFailure = undefined;
});

describe('pictureShare on a device', () => {
  it('shares the picture alone as a file of the given name, and keeps it once the sheet has closed', async () => {
    await pictureShare.share(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'receipt-7-1.png');

    expect(mockSteps).toEqual([
      // The earlier share's file goes first.
      'delete file:///cache/shared/ if there',
      'make file:///cache/shared/',
      'write file:///cache/shared/receipt-7-1.png base64 iVBORw==',
      'share file:///cache/shared/receipt-7-1.png image/png',
    ]);
  });

  it('fails with the share sheet', async () => {
    mockShareFailure = new Error('no sheet');

    await expect(pictureShare.share(new Uint8Array([1]), 'receipt-7-2.png')).rejects.toThrow('no sheet');
  });

  it('removes the files of earlier shares at start', async () => {
    await removeSharedPictures();

    expect(mockSteps).toEqual(['delete file:///cache/shared/ if there']);
  });
});
