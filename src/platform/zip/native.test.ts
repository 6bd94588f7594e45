import { strToU8, zipSync, type Zippable } from 'fflate';
import { unzip as mockUnzip } from 'react-native-zip-archive';

import { ArchiveRefusedError } from './archiveIndex';
import { zipModule } from './index.native';

let mockArchive = new Uint8Array();
jest.mock('react-native-zip-archive', () => ({ unzip: jest.fn(async () => 'ok') }));
jest.mock('../fileSystem/index.native', () => ({
  fileSystem: { stat: async () => ({ size: mockArchive.length }) },
  readRangeBase64: async (_: string, start: number, end: number) => Buffer.from(mockArchive.subarray(start, end)).toString('base64'),
}));
const unzip = mockUnzip as jest.Mock;
const use = (files: Zippable) => (mockArchive = zipSync(files));

beforeEach(() => unzip.mockReset().mockResolvedValue('ok'));

describe('unzip on phones', () => {
  it('checks the index first and refuses a hostile archive before anything is written', async () => {
    use({ '../x.png': strToU8('x') });
    await expect(zipModule.unzip('/d/q/.temp/1.zip', '/d/q/.temp/1')).rejects.toBeInstanceOf(ArchiveRefusedError);
    expect(unzip).not.toHaveBeenCalled();
  });

  it('unpacks a sound archive, and after "MALFORMED[1]" tries the same archive with the legacy code page', async () => {
    use({ 'a.png': strToU8('x') });
    unzip.mockRejectedValueOnce(new Error('MALFORMED[1]'));
    await expect(zipModule.unzip('/d/a.zip', '/d/a')).rejects.toThrow('MALFORMED[1]');
    await zipModule.unzip('/d/a.zip', '/d/a');
    expect(unzip.mock.calls).toEqual([
      ['/d/a.zip', '/d/a', 'UTF-8'],
      ['/d/a.zip', '/d/a', 'CP949'],
    ]);
  });
});
