/*
 * Checks the names against an in-memory file store and a clock fixed by each test, so the expected
 * stems are exact. The real clock is put back afterwards because it is a static field.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import { CVUniqueFileName } from './cv_unique_file_name';

describe('CVUniqueFileName', () => {
  let files: CVMemoryFiles;
  beforeEach(async () => {
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    await files.makeDirectory('/tmp/shots');
  });
  afterEach(() => {
    CVServiceHolder.resetAll();
    CVUniqueFileName.now = () => Date.now();
  });

  it('keeps the stem and counts up when names are asked for in the same millisecond', async () => {
    CVUniqueFileName.now = () => 1766300000000;
    // The three calls overlap and nothing is written, so only the names reserved before the disk
    // check keep them apart. The trailing slash must not be doubled.
    const paths = await Promise.all([1, 2, 3].map(() => CVUniqueFileName.next('/tmp/shots/', '.png')));
    expect(paths).toEqual(['/tmp/shots/1766300000000.png', '/tmp/shots/1766300000000_1.png', '/tmp/shots/1766300000000_2.png']);
  });

  it('steps past a file already on disk', async () => {
    CVUniqueFileName.now = () => 1766300000123;
    await files.writeBytes('/tmp/shots/1766300000123.jpeg', new Uint8Array([1]));
    await expect(CVUniqueFileName.next('/tmp/shots', '.jpeg')).resolves.toBe('/tmp/shots/1766300000123_1.jpeg');
  });

  it('starts a new stem without a counter in the next millisecond', async () => {
    let now = 1766300000500;
    CVUniqueFileName.now = () => now;
    await CVUniqueFileName.next('/tmp/shots', '.png');
    // One millisecond later the stem differs, so the earlier reservation no longer matters and the
    // counter is dropped.
    now += 1;
    await expect(CVUniqueFileName.next('/tmp/shots', '.png')).resolves.toBe('/tmp/shots/1766300000501.png');
  });
});
