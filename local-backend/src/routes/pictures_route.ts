/*
 * Serves numbered style and mockup pictures from one route. The route's pattern admits both kinds,
 * and two narrower patterns then tell them apart and capture the number, which picks the picture.
 */
import { mockupPicture, stylePicture } from '../pictures/stand_in_pictures';
import { sendJson, type Route } from '../route';

const stylePath = /^\/images\/styles\/(\d+)\.png$/;
const mockupPath = /^\/images\/mockups\/(\d+)\.jpg$/;

/** The style tiles and the mockup pictures the remote values point at. */
export const picturesRoute: Route = {
  method: 'GET',
  path: /^\/images\/(styles\/\d+\.png|mockups\/\d+\.jpg)$/,
  handle: async (_req, res, ctx) => {
    const path = ctx.url.pathname;
    const style = stylePath.exec(path);
    const mockup = mockupPath.exec(path);
    // Comes before the lookup, so a mockup set to fail answers 500 even when its number has no
    // picture.
    if (mockup && ctx.state.failingMockups.has(Number(mockup[1]))) {
      sendJson(res, 500, { error: 'stand-in set to fail', path });
      return;
    }
    const picture = style ? stylePicture(Number(style[1])) : mockup ? mockupPicture(Number(mockup[1])) : undefined;
    if (!picture) {
      sendJson(res, 404, { error: 'not found', path });
      return;
    }
    // A missing picture has already been answered with 404, so only the bytes of an existing one
    // are awaited.
    const bytes = await picture;
    res.writeHead(200, { 'content-type': style ? 'image/png' : 'image/jpeg', 'content-length': bytes.length, 'cache-control': 'no-cache' });
    res.end(bytes);
  },
};
