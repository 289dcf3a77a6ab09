/*
 * Drives the compression helpers with in-memory files and a fake encoder whose answers each test
 * can change. An image call first creates an empty target file and then hands it to the encoder,
 * retrying on failure; a video call goes straight to the encoder. The clock behind the file names
 * is replaced, so target paths can be predicted. The size calculation is checked separately at the
 * end.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import type { CVImageCompressOptions, CVMediaCompressorPort, CVVideoCompressOptions } from '../platform/cv_media_compressor';
import { CVMediaCompressor } from '../platform/cv_media_compressor_holder';
import { CVCompressSize } from './cv_compress_size';
import { CVCompressUtils } from './cv_compress_utils';
import { CVUniqueFileName } from './cv_unique_file_name';

// Each test names its files in its own millisecond.
let stem = 1766300000000;

describe('CVCompressUtils', () => {
  let files: CVMemoryFiles;
  let imageCalls: [string, string, CVImageCompressOptions][];
  let videoCalls: [string, CVVideoCompressOptions][];
  let imageAnswer: jest.Mock<Promise<string | null>, [string, string]>;
  let videoAnswer: jest.Mock<Promise<string | null>, [string]>;

  beforeEach(() => {
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    // This static path is kept once set, so it is cleared to be read again from the new in-memory
    // files.
    CVCompressUtils.saveDirectoryPath = null;
    stem += 1000;
    CVUniqueFileName.now = () => stem;
    imageCalls = [];
    videoCalls = [];
    // By default the encoder succeeds and returns the target path, so the caller's result equals
    // the file it was given.
    imageAnswer = jest.fn(async (_source: string, target: string) => target);
    videoAnswer = jest.fn(async (source: string) => `${source}.small.mp4`);
    const fake: CVMediaCompressorPort = {
      compressImage: (source, target, options) => {
        imageCalls.push([source, target, options]);
        return imageAnswer(source, target);
      },
      compressVideo: (source, options) => {
        videoCalls.push([source, options]);
        return videoAnswer(source);
      },
    };
    CVMediaCompressor.setInstance(fake);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
    // The clock was replaced by plain assignment, which restoreAllMocks does not undo.
    CVUniqueFileName.now = () => Date.now();
  });

  it('compresses into a new empty file of the compressed folder with the ticket settings', async () => {
    await expect(CVCompressUtils.compressImageAndGetFile('/documents/photo.heic')).resolves.toBe(`/tmp/cv_compressed_medias/${stem}.jpeg`);
    expect(CVCompressUtils.saveDirectoryPath).toBe('/tmp');
    expect(imageCalls).toEqual([
      [
        '/documents/photo.heic',
        `/tmp/cv_compressed_medias/${stem}.jpeg`,
        {
          format: 'jpeg',
          quality: 95,
          minWidth: 512,
          minHeight: 512,
          autoCorrectionAngle: true,
          keepExif: false,
          inSampleSize: 1,
          rotate: 0,
        },
      ],
    ]);
    // The fake encoder writes nothing, so the zero length shows the empty file created before the
    // encoder was called.
    expect(await files.readBytes(`/tmp/cv_compressed_medias/${stem}.jpeg`)).toHaveLength(0);
  });

  it('gives two copies made in the same millisecond their own files', async () => {
    const [first, second] = await Promise.all([
      CVCompressUtils.compressImageAndGetFile('/a.jpg'),
      CVCompressUtils.compressImageAndGetFile('/b.jpg'),
    ]);
    // Compared as sets, because either of the concurrent calls may get the plain name and the
    // other the _1 suffix.
    expect(new Set([first, second])).toEqual(
      new Set([`/tmp/cv_compressed_medias/${stem}.jpeg`, `/tmp/cv_compressed_medias/${stem}_1.jpeg`]),
    );
  });

  it('tries again up to five times, then hands the encoder error to the caller', async () => {
    // Two queued rejections are used up first and the default answer then succeeds, which makes
    // three calls.
    imageAnswer.mockRejectedValueOnce(new Error('out of memory')).mockRejectedValueOnce(new Error('out of memory'));
    await expect(CVCompressUtils.compressImageAndGetFile('/a.jpg')).resolves.not.toBeNull();
    expect(imageCalls).toHaveLength(3);

    imageCalls = [];
    imageAnswer.mockRejectedValue(new Error('No such file: /missing.jpg'));
    await expect(CVCompressUtils.compressImageAndGetFile('/missing.jpg')).rejects.toThrow('No such file: /missing.jpg');
    // Attempts count from 0 and the error is rethrown at attempt 5: one first try plus five
    // retries make six calls.
    expect(imageCalls).toHaveLength(6);
  });

  // Blank answers are trimmed before the check, so a path of spaces counts as no result for images
  // and videos alike.
  it.each([null, '', '   '])('gives none when the encoder returns %p', async (answer) => {
    imageAnswer.mockResolvedValue(answer);
    videoAnswer.mockResolvedValue(answer);
    await expect(CVCompressUtils.compressImageAndGetFile('/a.jpg')).resolves.toBeNull();
    await expect(CVCompressUtils.compressVideo('/v.mp4')).resolves.toBeNull();
  });

  it('fails when no target file can be made', async () => {
    // The helper that creates the target logs this error and returns null; the caller turns that
    // into its own error before reaching the encoder, so imageCalls stays empty.
    jest.spyOn(files, 'makeDirectory').mockRejectedValue(new Error('disk full'));
    await expect(CVCompressUtils.compressImageAndGetFile('/a.jpg')).rejects.toThrow('No file to write the compressed image to');
    expect(imageCalls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^>>>>> CVCompressUtils: _createTempCompressFile error: Error: disk full /),
    );
  });

  it('compresses a video at 30 frames per second, keeping the source', async () => {
    await expect(CVCompressUtils.compressVideo('/documents/clip.mp4')).resolves.toBe('/documents/clip.mp4.small.mp4');
    expect(videoCalls).toEqual([['/documents/clip.mp4', { frameRate: 30, keepSource: true }]]);
  });
});

// The smaller ratio to the minimums sets the scale. For 4032x3024 the ratios are 7.875 and
// 5.90625, so the width becomes 4032 / 5.90625, rounded to 683, and the height 512. For 512x2000
// the smaller ratio is exactly 1, so the size is kept, and 600x400 is not enlarged either.
describe('CVCompressSize.fit', () => {
  it.each([
    [4032, 3024, 683, 512],
    [3024, 4032, 512, 683],
    [1024, 1024, 512, 512],
    [600, 400, 600, 400],
    [512, 2000, 512, 2000],
    [300, 300, 300, 300],
  ])('scales %ix%i to %ix%i', (width, height, outWidth, outHeight) => {
    expect(CVCompressSize.fit(width, height, 512, 512)).toEqual(new CVCompressSize(outWidth, outHeight));
  });
});
