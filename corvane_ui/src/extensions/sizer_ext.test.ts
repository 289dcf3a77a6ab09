/*
 * Checks the kit's sizing helpers and the ScreenDetails they build on. sp takes its screen and
 * tablet scale from the shared Config, so its tests fill those slots first and compare the result
 * with a length worked out from a 390-wide design. The later blocks hand their inputs straight to
 * compute, calcWidth and isReady.
 */
import { Config } from '../config/config';
import { DeviceType } from '../data/enums/device_type';
import { ScreenDetails, type CVSize } from '../data/models/screen_details';
import { ContextWidthFactorExtension } from './context_width_factor_extension';
import { sp } from './sizer_ext';
import { VideoExtensions } from './video_extensions';

/** What the kit wrapper stores for a window whose root area fills it. */
function screen(view: CVSize): ScreenDetails {
  return ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
}

describe('sp', () => {
  beforeEach(() => {
    Config.reset();
    // The tablet rows below carry this 0.7 in their expected values; the phone rows leave it out.
    Config.tabletScale = 0.7;
  });

  // Expected is value × shortest side / 390, times 0.7 once that side reaches 600: 39 on 600 gives
  // 60 × 0.7 = 42, while 39 on 599.9 stays at 59.99. Landscape rows match their portrait twins
  // because the stored size is turned to portrait.
  test.each<[string, CVSize, number, number]>([
    ['phone 390 portrait', { width: 390, height: 844 }, 16, 16],
    ['phone 390 portrait, one unit', { width: 390, height: 844 }, 1, 1],
    ['phone 390 turned to landscape', { width: 844, height: 390 }, 16, 16],
    ['phone 430 portrait', { width: 430, height: 932 }, 16, (16 * 430) / 390],
    ['phone 430 landscape', { width: 932, height: 430 }, 16, (16 * 430) / 390],
    ['phone 360 portrait', { width: 360, height: 780 }, 16, (16 * 360) / 390],
    ['tablet 768 portrait', { width: 768, height: 1024 }, 16, ((16 * 768) / 390) * 0.7],
    ['tablet 768 landscape', { width: 1024, height: 768 }, 16, ((16 * 768) / 390) * 0.7],
    ['tablet 800 x 1200', { width: 800, height: 1200 }, 100, ((100 * 800) / 390) * 0.7],
    ['shortest side exactly 600', { width: 600, height: 960 }, 39, 0.7 * 60],
    ['shortest side 599.9', { width: 599.9, height: 960 }, 39, 59.99],
  ])('%s', (_name, view, value, expected) => {
    Config.screenDetails = screen(view);
    // Compared to ten digits, since sp divides by 3.9 and later by 100, which can round
    // differently from one division by 390.
    expect(sp(value)).toBeCloseTo(expected, 10);
  });

  test('sizes follow a new screen at once', () => {
    Config.screenDetails = screen({ width: 390, height: 844 });
    expect(sp(16)).toBe(16);
    Config.screenDetails = screen({ width: 768, height: 1024 });
    expect(sp(16)).toBeCloseTo(22.055, 3);
  });

  test('before any screen details the configuration reports it', () => {
    expect(() => sp(16)).toThrow('screenDetails');
  });

  // sp evaluates the tablet scale only for a device that is not mobile, so this second reset needs
  // no new scale after it.
  test('a phone never reads the tablet scale', () => {
    Config.reset();
    Config.screenDetails = screen({ width: 390, height: 844 });
    expect(sp(10)).toBe(10);
  });
});

describe('ScreenDetails', () => {
  // Columns: root area, whole view, expected size turned to portrait, expected kind.
  test.each<[string, CVSize, CVSize, CVSize, DeviceType]>([
    ['phone portrait', { width: 390, height: 844 }, { width: 390, height: 844 }, { width: 390, height: 844 }, DeviceType.mobile],
    ['phone landscape', { width: 844, height: 390 }, { width: 844, height: 390 }, { width: 390, height: 844 }, DeviceType.mobile],
    ['tablet landscape', { width: 1024, height: 768 }, { width: 1024, height: 768 }, { width: 768, height: 1024 }, DeviceType.tablet],
    // The whole view decides the kind, even when the root area is smaller.
    ['small area on a tablet', { width: 500, height: 700 }, { width: 768, height: 1024 }, { width: 500, height: 700 }, DeviceType.tablet],
  ])('%s', (_name, constraints, view, size, deviceType) => {
    const details = ScreenDetails.compute(constraints, ScreenDetails.orientationOf(constraints), view);
    expect(details.size).toEqual(size);
    expect(details.deviceType).toBe(deviceType);
    expect(details.orientation).toBe(constraints.width > constraints.height ? 'landscape' : 'portrait');
  });
});

describe('calcWidth and isReady', () => {
  // 375 × 0.5 = 187.5 goes to 188 and -187.5 to -188, where a bare Math.round would give -187.
  test.each([
    [375, 0.5, 188],
    [374, 0.5, 187],
    [390, 0.25, 98],
    [-375, 0.5, -188],
  ])('width %d × %d = %d', (width, factor, expected) => {
    expect(ContextWidthFactorExtension.calcWidth({ width }, factor)).toBe(expected);
  });

  test.each([
    [null, false],
    [undefined, false],
    [{ isInitialized: false }, false],
    [{ isInitialized: true }, true],
  ])('isReady(%p) is %p', (controller, expected) => {
    expect(VideoExtensions.isReady(controller)).toBe(expected);
  });
});
