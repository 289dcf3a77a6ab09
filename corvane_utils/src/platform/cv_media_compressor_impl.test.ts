/*
 * Runs the phone's compressor against mocked Expo modules and in-memory files. The manipulator
 * mock records the requested steps and the file mock records deletions, so the tests check which
 * operations were asked for, not real pixels. Both records are emptied before each test.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { ImageManipulator } from 'expo-image-manipulator';
import { CVCompressUtils } from '../utils/cv_compress_utils';
import { CVFiles } from './cv_files_holder';
import { CVMemoryFiles } from './cv_memory_files';
import { CVMediaCompressorImpl } from './cv_media_compressor_impl';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outside variables
 * only when the names start with "mock".
 */
const mockSaved = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes() {
      return mockSaved;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

interface Step {
  op: string;
  arg?: unknown;
}
const mockSteps: Step[] = [];
/**
 * Size that the mocked render reports. `beforeEach` does not restore it, so a test that depends on
 * the size should set its own.
 */
let mockSourceSize = { width: 4032, height: 3024 };

jest.mock('expo-image-manipulator', () => {
  const context = () => {
    // `resize` and `rotate` return this same object, as the compressor goes on with the context
    // they hand back.
    const ctx = {
      resize: (size: unknown) => (mockSteps.push({ op: 'resize', arg: size }), ctx),
      rotate: (deg: unknown) => (mockSteps.push({ op: 'rotate', arg: deg }), ctx),
      // The reported size ignores any recorded resize, so scaling can be checked only through the
      // steps.
      renderAsync: async () => ({
        ...mockSourceSize,
        saveAsync: async (options: unknown) => (mockSteps.push({ op: 'save', arg: options }), { uri: 'file:///cache/manipulated.jpg' }),
      }),
    };
    return ctx;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context()) },
  };
});

describe('CVMediaCompressorImpl on the phone', () => {
  let files: CVMemoryFiles;
  beforeEach(async () => {
    // Emptied in place, because the mocks push into these same arrays.
    mockSteps.length = 0;
    mockDeleted.length = 0;
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    // The in-memory files refuse a write into a missing folder, so the target's folder is made
    // first.
    await files.makeDirectory('/tmp/cv_compressed_medias');
  });
  afterEach(() => CVServiceHolder.resetAll());

  it('scales a large photo down to the minimums, saves it as JPEG 95 into the target and drops the encoder copy', async () => {
    const target = '/tmp/cv_compressed_medias/1.jpeg';
    await expect(new CVMediaCompressorImpl().compressImage('file:///photo.jpg', target, { ...CVCompressUtils.imageOptions })).resolves.toBe(
      target,
    );
    // jest loads the phone's implementation; the type checker sees the browser's declarations.
    expect((ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    // The height goes from 3024 to 512 and the width follows: 4032 × 512 / 3024 = 682.67, rounded
    // to 683. No rotate step appears, since a full or zero turn is skipped.
    expect(mockSteps).toEqual([
      { op: 'resize', arg: { width: 683, height: 512 } },
      { op: 'save', arg: { compress: 0.95, format: 'jpeg' } },
    ]);
    expect(await files.readBytes(target)).toEqual(mockSaved);
    // The encoder's own file is gone, while the target above holds its bytes.
    expect(mockDeleted).toEqual(['file:///cache/manipulated.jpg']);
  });

  it('keeps the size of a photo already at its minimum', async () => {
    mockSourceSize = { width: 400, height: 900 };
    await new CVMediaCompressorImpl().compressImage('file:///small.jpg', '/tmp/cv_compressed_medias/2.jpeg', {
      ...CVCompressUtils.imageOptions,
    });
    // The fitted size equals the source's 400 × 900, so neither scaling nor rotation is requested,
    // yet the picture is still re-encoded.
    expect(mockSteps.map((s) => s.op)).toEqual(['save']);
  });
});
