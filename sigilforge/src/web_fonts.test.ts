/*
 * Checks the font files and the preload links in `index.html` against the face lists in `CVFonts`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { CVFonts } from 'corvane_ui';

const publicDir = path.join(__dirname, '../public');

describe("the browser build's faces", () => {
  it('has a WOFF2 file for every face, and the page preloads exactly the first frame’s', () => {
    for (const face of CVFonts.faces) expect(existsSync(path.join(publicDir, 'fonts', `${face}.woff2`))).toBe(true);
    const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    // Matches this exact attribute order and spacing, so a link written differently is not
    // counted.
    const preloaded = [
      ...html.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)\.woff2" as="font" type="font\/woff2" crossorigin \/>/g),
    ];
    // Compares order as well as names.
    expect(preloaded.map((match) => match[1])).toEqual([...CVFonts.firstFrameFaces]);
  });
});
