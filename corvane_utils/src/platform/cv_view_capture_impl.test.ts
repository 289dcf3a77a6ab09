/*
 * Checks the size passed to react-native-view-shot on iOS, Android and the browser, and the
 * decoding of its base64 answer. The platform and pixel ratio are faked per case, and captureRef
 * is mocked, so nothing is rendered.
 */
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CVViewCaptureImpl } from './cv_view_capture_impl';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('CVViewCaptureImpl', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // restoreAllMocks does not undo defineProperty, so the platform is put back by hand.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    // iOS renders the requested points at the screen's scale, so 1893x4096 pixels are asked for in points.
    ['ios', 3, { width: 631, height: 4096 / 3 }],
    ['android', 3, { width: 1893, height: 4096 }],
    ['web', 2, { width: 1893, height: 4096 }],
  ])('on %s at scale %d asks the renderer for an output of the capped pixel size', async (os, scale, requested) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    // \x89 is above 127, so the expected bytes also show that decoding keeps one byte per
    // character, with no UTF-8 expansion.
    jest.mocked(captureRef).mockResolvedValue(btoa('\x89PNG'));
    const view = { name: 'boundary' };
    const bytes = await new CVViewCaptureImpl().capturePng(view, { width: 1893, height: 4096 });
    expect(jest.mocked(captureRef)).toHaveBeenLastCalledWith(view, { format: 'png', result: 'base64', ...requested });
    expect(Array.from(bytes)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
