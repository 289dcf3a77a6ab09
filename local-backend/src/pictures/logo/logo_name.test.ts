/*
 * Pins down which name and initials are read out of an idea, by tables of an idea and its expected
 * result. The cases run from explicit names, quoted or after "called" or "named", through short
 * ideas and capitalised words, to ideas that give no name at all.
 */
import { logoNameOf } from './logo_name';

describe('the name and initials a logo spells', () => {
  test.each([
    ['a name after "called"', 'A coffee shop called Northbean on the harbour', 'Northbean', 'N'],
    ['a name after "named"', 'a record label named quiet keys, for piano music', 'quiet keys', 'QK'],
    ['a quoted name', 'a bakery with the name "Crumb Theory" in the old town', 'Crumb Theory', 'CT'],
    ['a short idea, lower case', 'pixel forge', 'pixel forge', 'PF'],
    ['a short idea of three words', 'Northbean coffee roasters', 'Northbean coffee roasters', 'NCR'],
    ['one word', 'sourdough', 'sourdough', 'S'],
    ['capitalised words in a sentence', 'A tiny repair shop run by Old Tom Radios in the back of a market', 'Old Tom Radios', 'OTR'],
    ['a sentence without a name', 'A coffee shop on a foggy harbour, warm and hand-made', 'coffee shop', 'CS'],
    ['emoji around the name', '☕ Bean There ☕', 'Bean There', 'BT'],
    ['no more than three initials', 'Four Bright Little Stars', 'Four Bright Little Stars', 'FBL'],
    ['right-to-left text', 'مقهى الميناء', 'مقهى الميناء', 'ما'],
    ['an empty idea', '   ', '', ''],
    ['only emoji', '☕🥐', '', ''],
  ])('%s', (_case, idea, name, initials) => {
    expect(logoNameOf(idea)).toEqual({ name, initials });
  });

  // Both ideas are exactly 300 characters long, as "Lumen Quiet " is 12 characters repeated 25
  // times. The first is cut to three words, the second, having no space to break at, to 60
  // characters.
  test.each([
    ['of capitalised words', 'Lumen Quiet '.repeat(25), 'Lumen Quiet Lumen', 'LQL'],
    ['of one long word', 'x'.repeat(300), 'x'.repeat(60), 'X'],
  ])('a 300-character idea %s gives a bounded name', (_case, idea, name, initials) => {
    expect(logoNameOf(idea)).toEqual({ name, initials });
  });
});
