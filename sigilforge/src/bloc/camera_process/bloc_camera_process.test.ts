/*
 * Tests the photo and logo merge from the placement arithmetic up to the written PNG. The holder
 * runs against in-memory files and a fake merger, and its published states are collected in order
 * in a shared array. Most merge cases go through one helper that writes both inputs, adds the
 * event and decodes the result. Other cases cover file naming, the reset event and the model's
 * byte output.
 */
import { PNG } from 'pngjs';
import { CVFiles, CVLogger, CVServiceHolder } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { AppConfig } from '../../constant/app_config';
import { MergeImageModel } from '../../data/model/merge_image_model';
import { FileHelper } from '../../helper/file_helper';
import { ImageMerger } from '../../platform/image_merger_holder';
import { FakeImageMerger, pngOf } from '../../testing/fake_image_merger';
import { BlocCameraProcess, epochMicroseconds } from './bloc_camera_process';
import { EventCameraResetBloc, EventMergePhoto } from './event_camera';
import { mergeLayout } from './merge_layout';
import {
  StateCameraProcessError,
  StateCameraProcessInitial,
  StateCameraProcessLoading,
  StateCameraProcessSuccess,
  type StateCameraProcess,
} from './state_camera_process';

let files: CVMemoryFiles;
let bloc: BlocCameraProcess;
let states: StateCameraProcess[];

// The holder asks for the file store and the merger through their static instances while it
// handles an event, so both replacements must be in place before a test adds one.
beforeEach(async () => {
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  ImageMerger.setInstance(new FakeImageMerger());
  AppConfig.reset();
  await new FileHelper().init();
  jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new BlocCameraProcess();
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The clock is a plain static field that restoreAllMocks does not put back; without this line a
  // fixed time would leak into later tests.
  BlocCameraProcess.clock = epochMicroseconds;
});
afterAll(() => CVServiceHolder.resetAll());

const blue: [number, number, number, number] = [0, 0, 255, 255];
const red: [number, number, number, number] = [255, 0, 0, 255];

/**
 * Waits for the event to be handled, so the last collected state is the outcome rather than the
 * loading state. The picture is null unless the merge succeeded.
 */
async function merged(background: Uint8Array, logo: Uint8Array): Promise<{ state: StateCameraProcess; png: PNG | null }> {
  await files.writeBytes('/tmp/back.png', background);
  await files.writeBytes('/tmp/logo.png', logo);
  await bloc.add(new EventMergePhoto(new MergeImageModel('/tmp/back.png', '/tmp/logo.png')));
  const state = states[states.length - 1]!;
  const png = state instanceof StateCameraProcessSuccess ? PNG.sync.read(Buffer.from(await files.readBytes(state.file))) : null;
  return { state, png };
}

describe('mergeLayout', () => {
  // Worked rows: 1001 / 3 gives 333, and (1001 - 333) / 2 gives 334. For the 30 × 20 logo, 100 *
  // 20 / 30 is 66.67, rounded to 67, and (300 - 67) / 2 is 116.5, cut to 116. In the last row the
  // height is 300 on a background of 20, so y is held at 0 instead of going negative.
  it.each([
    ['a 3000 × 4000 photo and a 1024 square', [3000, 4000, 1024, 1024], { width: 1000, height: 1000, x: 1000, y: 1500 }],
    ['integer division of the width', [1001, 1001, 10, 10], { width: 333, height: 333, x: 334, y: 334 }],
    ['height rounded from the aspect', [300, 300, 30, 20], { width: 100, height: 67, x: 100, y: 116 }],
    ['a logo taller than the background', [300, 20, 10, 30], { width: 100, height: 300, x: 100, y: 0 }],
  ])('%s', (_name, [bw, bh, lw, lh], layout) => {
    expect(mergeLayout(bw!, bh!, lw!, lh!)).toEqual(layout);
  });
});

describe('BlocCameraProcess', () => {
  it('merges the logo centred at a third of the width into a PNG named by microseconds in the documents folder', async () => {
    BlocCameraProcess.clock = () => 1766300000123456;
    const { state, png } = await merged(
      pngOf(30, 40, () => blue),
      pngOf(8, 8, () => red),
    );
    expect(states.map((s) => s.constructor.name)).toEqual(['StateCameraProcessLoading', 'StateCameraProcessSuccess']);
    expect((state as StateCameraProcessSuccess).file).toBe('/documents/1766300000123456.png');
    expect([png!.width, png!.height]).toEqual([30, 40]);
    // Pixels are four bytes each, row after row, so (10, 15) starts at byte (15 * 30 + 10) * 4 =
    // 1840. The samples take two opposite corners of the logo and the pixels just outside its four
    // edges, which catches a shift by one.
    const at = (x: number, y: number) => Array.from(png!.data.subarray((y * 30 + x) * 4, (y * 30 + x) * 4 + 4));
    // The logo is 10 × 10 at (10, 15).
    expect([at(10, 15), at(19, 24), at(9, 15), at(20, 24), at(10, 14), at(10, 25)]).toEqual([red, red, blue, blue, blue, blue]);
  });

  it('clips a logo taller than the background at offset 0 and blends half-transparent pixels', async () => {
    // The logo becomes 30 / 3 = 10 wide and 10 * 20 / 10 = 20 high, so only its first 4 rows fit
    // on the background, starting at x = 10.
    const { png } = await merged(
      pngOf(30, 4, () => [0, 0, 200, 255]),
      pngOf(10, 20, () => [200, 0, 0, 128]),
    );
    expect([png!.width, png!.height]).toEqual([30, 4]);
    const pixel = Array.from(png!.data.subarray(10 * 4, 10 * 4 + 4));
    // An alpha of 128 / 255 is about 0.502, giving red 200 * 0.502 = 100.4 and blue 200 * 0.498 =
    // 99.6; the tolerance of 1 allows for either rounding.
    pixel.slice(0, 3).forEach((value, c) => expect(Math.abs(value - [100, 0, 100][c]!)).toBeLessThanOrEqual(1));
  });

  it.each([
    ['an undecodable background', new Uint8Array([1, 2, 3]), pngOf(4, 4, () => red)],
    ['an undecodable logo', pngOf(4, 4, () => blue), new Uint8Array([0x89, 0x50])],
  ])('%s ends in the error state', async (_name, background, logo) => {
    const { state } = await merged(background, logo);
    expect(state).toBeInstanceOf(StateCameraProcessError);
    // The file is written only after decoding and encoding succeeded, so a failed decode must
    // leave the folder empty.
    expect(await files.list('/documents')).toEqual([]);
  });

  it('ends a failed write in the error state, and every state names its merge', async () => {
    await files.writeBytes(
      '/tmp/back.png',
      pngOf(3, 3, () => blue),
    );
    await files.writeBytes(
      '/tmp/logo.png',
      pngOf(1, 1, () => red),
    );
    // Set after both inputs are stored, because only the next write is rejected and that one has
    // to happen during the merge.
    jest.spyOn(files, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
    const model = new MergeImageModel('/tmp/back.png', '/tmp/logo.png');
    await bloc.add(new EventMergePhoto(model));
    expect(states.map((s) => s.constructor.name)).toEqual(['StateCameraProcessLoading', 'StateCameraProcessError']);
    // Compared by identity: pages sharing the holder can tell their own merge from another one
    // only if the state carries the very model they sent.
    expect(states.every((s) => (s as StateCameraProcessLoading).merge === model)).toBe(true);
  });

  it('gives two merges in one microsecond two files', async () => {
    // With the clock standing still both merges ask for the same stem, so the second one must get
    // the _1 suffix instead of overwriting the first file.
    BlocCameraProcess.clock = () => 1766300000000001;
    const first = (
      await merged(
        pngOf(3, 3, () => blue),
        pngOf(1, 1, () => red),
      )
    ).state as StateCameraProcessSuccess;
    const second = (
      await merged(
        pngOf(3, 3, () => blue),
        pngOf(1, 1, () => red),
      )
    ).state as StateCameraProcessSuccess;
    expect([first.file, second.file]).toEqual(['/documents/1766300000000001.png', '/documents/1766300000000001_1.png']);
  });

  it('names by microseconds from the time origin, or by whole milliseconds where the runtime has none', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766300000123);
    jest.spyOn(performance, 'now').mockReturnValue(0.25);
    // With an origin the result is (1766300000000.5 + 0.25) * 1000 = 1766300000000750. Without one
    // the sum is NaN, so Date.now() * 1000 gives 1766300000123000. The property is made
    // configurable so that it can be redefined below.
    Object.defineProperty(performance, 'timeOrigin', { value: 1766300000000.5, configurable: true });
    const withOrigin = epochMicroseconds();
    Object.defineProperty(performance, 'timeOrigin', { value: undefined, configurable: true });
    expect([withOrigin, epochMicroseconds()]).toEqual([1766300000000750, 1766300000123000]);
  });

  it('resets to the initial state only from another one', async () => {
    await bloc.add(new EventCameraResetBloc());
    expect(states).toEqual([]);
    await merged(
      pngOf(3, 3, () => blue),
      pngOf(1, 1, () => red),
    );
    await bloc.add(new EventCameraResetBloc());
    // The holder is already back in its initial state here, so this second reset must add nothing
    // to the list.
    await bloc.add(new EventCameraResetBloc());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'StateCameraProcessLoading',
      'StateCameraProcessSuccess',
      'StateCameraProcessInitial',
    ]);
    expect(bloc.state).toBeInstanceOf(StateCameraProcessInitial);
  });

  it('gives both files in the model as bytes', async () => {
    await files.writeBytes('/tmp/a', new Uint8Array([1]));
    await files.writeBytes('/tmp/b', new Uint8Array([2, 3]));
    // The two contents differ, so swapped keys would fail the comparison.
    expect(await new MergeImageModel('/tmp/a', '/tmp/b').toJson()).toEqual({
      backgroundImage: new Uint8Array([1]),
      logoImage: new Uint8Array([2, 3]),
    });
  });
});
