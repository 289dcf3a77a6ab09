/*
 * Runs the `.web` variant of `phoneColumnWidth` by its full name: 800 x 1200 keeps 800 because it
 * is taller than wide, while 1280 x 800 is cut to 430.
 */
import { phoneColumnWidth } from './cv_phone_column_width.web';

describe('the browser build’s phone column', () => {
  it.each([
    [{ width: 390, height: 844 }, 390, 'a phone is drawn whole'],
    [{ width: 430, height: 932 }, 430, 'a large phone is drawn whole'],
    [{ width: 1280, height: 800 }, 430, 'a desktop window gets a large phone’s column'],
    [{ width: 1920, height: 1080 }, 430, 'a wider one too'],
    [{ width: 800, height: 1200 }, 800, 'an upright tablet window keeps its tablet layout'],
  ])('%o → %d: %s', (window, width) => {
    expect(phoneColumnWidth(window)).toBe(width);
  });
});
