// The device's share of a picture: a temporary file of its own name, handed to the share sheet
// and removed once the sheet is closed. The file system and the sheet are native modules Jest
// cannot load, so both are recording stand-ins here.
import { pictureShare } from './picture_share.native';

const mockSteps: string[] = [];
let mockShareFailure: Error | undefined;

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: async (uri: string, contents: string, options: { encoding: string }) =>
    void mockSteps.push(`write ${uri} ${options.encoding} ${contents}`),
  deleteAsync: async (uri: string) => void mockSteps.push(`delete ${uri}`),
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
  it('writes the picture to a file of the given name, shares it alone, then removes it', async () => {
    await pictureShare.share(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'receipt-7-1.png');

    expect(mockSteps).toEqual([
      'write file:///cache/receipt-7-1.png base64 iVBORw==',
      'share file:///cache/receipt-7-1.png image/png',
      'delete file:///cache/receipt-7-1.png',
    ]);
  });

  it('removes the file also when the share sheet fails, and fails with it', async () => {
    mockShareFailure = new Error('no sheet');

    await expect(pictureShare.share(new Uint8Array([1]), 'receipt-7-2.png')).rejects.toThrow('no sheet');

    expect(mockSteps.at(-1)).toBe('delete file:///cache/receipt-7-2.png');
  });
});
