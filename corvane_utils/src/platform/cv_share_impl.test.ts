/*
 * Runs the phone's share implementation against an in-memory files port, with expo-sharing mocked
 * so that no real sheet opens. Each test starts with two one-byte files in that port, and
 * shareFiles turns their paths into memory: addresses before handing them on. The shared holders
 * are reset after each test, so the fake port does not carry over.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { CVFiles } from './cv_files_holder';
import { CVMemoryFiles } from './cv_memory_files';
import type { CVSharePort } from './cv_share';
import { CVShareImpl } from './cv_share_impl';

// jest loads the phone's implementation; the type checker sees the browser's.
const phoneShare = (): CVSharePort => new CVShareImpl() as unknown as CVSharePort;

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('CVShareImpl on the phone', () => {
  let files: CVMemoryFiles;
  beforeEach(async () => {
    jest.clearAllMocks();
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    await files.makeDirectory('/tmp/screenshots');
    await files.writeBytes('/tmp/screenshots/1.png', new Uint8Array([1]));
    // The contents are not images: the media type comes from the path alone, so .jpeg gives
    // image/jpeg.
    await files.writeBytes('/tmp/screenshots/2.jpeg', new Uint8Array([2]));
  });
  afterEach(() => CVServiceHolder.resetAll());

  it('opens one sheet per file in their order, with the media type and the anchor', async () => {
    const order: string[] = [];
    (Sharing.shareAsync as jest.Mock).mockImplementation(async (url: string) => {
      // The first sheet takes 5 ms and the second 0, so sheets opened without waiting would finish
      // as 2.jpeg, 1.png and fail the order check.
      await new Promise((resolve) => setTimeout(resolve, url.endsWith('1.png') ? 5 : 0));
      order.push(url);
    });
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await phoneShare().shareFiles(['/tmp/screenshots/1.png', '/tmp/screenshots/2.jpeg'], anchor);
    expect(order).toEqual(['memory:///tmp/screenshots/1.png', 'memory:///tmp/screenshots/2.jpeg']);
    expect((Sharing.shareAsync as jest.Mock).mock.calls.map(([, options]) => options)).toEqual([
      { mimeType: 'image/png', anchor },
      { mimeType: 'image/jpeg', anchor },
    ]);
  });

  it('shares a text through the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await phoneShare().shareText('My logo', null);
    expect(share).toHaveBeenCalledWith({ message: 'My logo' });
  });
});
