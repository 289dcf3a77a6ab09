/*
 * Serves two photo libraries, each as a JSON index plus a route for single pictures. The sample
 * library is PNG, but one JPEG from the try-on library joins it while a state flag is set. The
 * index and that picture's own route read the same flag on each request, so a listed photo can
 * also be fetched.
 */
import { sampleAlbums, samplePhotos, samplePng } from '../photos/sample_photos';
import { tryOnAlbums, tryOnJpeg, tryOnPhotos } from '../photos/try_on_photos';
import { sendJson, type Route } from '../route';

/**
 * Looked up once on load. The route path below is built from its name, so removing this entry from
 * the try-on photos would make the import throw.
 */
const sideways = tryOnPhotos.find((photo) => photo.name === 'exif_rotated.jpg')!;

/** The sample photo library: its albums and each photo's name, album and size. */
export const photosIndexRoute: Route = {
  method: 'GET',
  path: '/photos/index.json',
  // The longer lists are built afresh for each request, leaving the shared sample arrays
  // unchanged; the extra photo goes last.
  handle: (_req, res, ctx) =>
    sendJson(
      res,
      200,
      ctx.state.sidewaysPhotoInLibrary
        ? { albums: [...sampleAlbums, sideways.album], photos: [...samplePhotos, sideways] }
        : { albums: sampleAlbums, photos: samplePhotos },
    ),
};

/** The sideways photo, while the sample library holds it. */
export const sidewaysPhotoRoute: Route = {
  method: 'GET',
  path: `/photos/${sideways.name}`,
  handle: async (_req, res, ctx) => {
    // Checked here because the route stays mounted whatever the flag says.
    if (!ctx.state.sidewaysPhotoInLibrary) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    const jpeg = (await tryOnJpeg(sideways.name))!;
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': jpeg.length, 'cache-control': 'no-cache' });
    res.end(jpeg);
  },
};

/** One sample picture. */
export const photoRoute: Route = {
  method: 'GET',
  path: /^\/photos\/[a-z_0-9]+\.png$/,
  handle: (_req, res, ctx) => {
    // Cuts the path down to the bare file name: "/photos/camera_01.png" becomes "camera_01.png". A
    // name that fits the pattern but has no picture ends in the 404 below.
    const png = samplePng(ctx.url.pathname.slice('/photos/'.length));
    if (!png) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'no-cache' });
    res.end(png);
  },
};

/** The try-on's photo library, apart from the picker's samples so that their counts stay. */
export const tryOnPhotosIndexRoute: Route = {
  method: 'GET',
  path: '/try_on/photos/index.json',
  handle: (_req, res) => sendJson(res, 200, { albums: tryOnAlbums, photos: tryOnPhotos }),
};

/**
 * Looks up any try-on JPEG by name, whatever the sample library's flag says, so the sideways photo
 * is served here even while the sample library hides it.
 */
export const tryOnPhotoRoute: Route = {
  method: 'GET',
  path: /^\/try_on\/photos\/[a-z_0-9]+\.jpg$/,
  handle: async (_req, res, ctx) => {
    const jpeg = await tryOnJpeg(ctx.url.pathname.slice('/try_on/photos/'.length));
    if (!jpeg) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': jpeg.length, 'cache-control': 'no-cache' });
    res.end(jpeg);
  },
};
