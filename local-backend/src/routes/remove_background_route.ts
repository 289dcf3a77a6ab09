/*
 * Answers a request to remove a picture's background and serves the result at an address of its
 * own. The request is recorded first, then the backend's removal controls may leave it unanswered,
 * delay it or fail it, and after that the picture is looked up among what the backend itself
 * holds. The cut-out goes into the state's map under a random id, and the second route reads it
 * from there. That map is bounded, so an old address stops working once enough newer cut-outs
 * exist.
 */
import { randomUUID } from 'node:crypto';
import { record } from '../bounded_records';
import type { ServerResponse } from 'node:http';
import sharp from 'sharp';
import type { BackendState } from '../backend_state';
import { cutOut } from '../pictures/cut_out';
import { generatedLogo, generationOfSeed } from '../pictures/generated_logos';
import { sendJson, sendText, type Route } from '../route';
import { logoPath } from './generation_routes';
import { storedObjectAt } from './storage_routes';

/** Resolves after `ms`, or at once when the client goes away first. */
function waitUnlessClosed(res: ServerResponse, ms: number): Promise<void> {
  // When the timer has fired, a later close calls "resolve" again, which a settled promise
  // ignores.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.on('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The picture behind an address of this stand-in (an uploaded object or a generated logo); null for any other. */
async function ownPicture(state: BackendState, imageUrl: unknown): Promise<Buffer | null> {
  if (typeof imageUrl !== 'string') return null;
  let url: URL;
  try {
    url = new URL(imageUrl);
  } catch {
    return null;
  }
  // Nothing is ever fetched from elsewhere: the stand-in reads only what it holds itself.
  if (url.origin !== state.origin) return null;
  const stored = storedObjectAt(state, url);
  if (stored) return stored;
  // With no match both parts are undefined; the number then becomes NaN and the check below
  // answers null.
  const [, seed, n] = logoPath.exec(url.pathname) ?? [];
  const index = Number(n);
  // Picture numbers run from 1 to 64: 0, 65 and a seed without a known generation give null.
  return seed && generationOfSeed(seed) !== null && Number.isInteger(index) && index >= 1 && index <= 64
    ? generatedLogo(seed, index)
    : null;
}

const keptCutOuts = 64;

/** The bytes the cut-out's address serves, as the controls say. */
async function served(png: Buffer, result: 'png' | 'jpeg' | 'none'): Promise<{ bytes: Buffer; contentType: string }> {
  // JPEG has no transparency, so the cleared parts are laid on white first.
  if (result === 'jpeg') return { bytes: await sharp(png).flatten({ background: '#FFFFFF' }).jpeg().toBuffer(), contentType: 'image/jpeg' };
  if (result === 'none') {
    return {
      bytes: Buffer.from('<!doctype html><title>Busy</title><p>The picture is not ready.</p>'),
      contentType: 'text/html; charset=utf-8',
    };
  }
  return { bytes: png, contentType: 'image/png' };
}

/** A background removal: recorded, then the picture's border-connected background made transparent. */
export const removeBackgroundRoute: Route = {
  method: 'POST',
  path: '/v1/generations/remove-background',
  handle: async (req, res, ctx) => {
    const body = (await ctx.body()).toString('utf8');
    let json: unknown = null;
    try {
      json = JSON.parse(body);
    } catch {
      // Recorded as sent; it then names no picture.
    }
    const state = ctx.state;
    // Recorded before any control applies, so requests left hanging or failed show up as well.
    record(state.removals, { headers: { ...req.headers }, body, json });
    // The live object, not a copy: a field changed during the delay still counts for this request,
    // but replacing the whole object does not.
    const controls = state.removal;
    if (controls.hang) return;
    if (controls.delayMs > 0) await waitUnlessClosed(res, controls.delayMs);
    if (res.destroyed) return;
    // Whole numbers from 200 to 599 pass; 199, 600 or 200.5 become 500.
    const status = Number.isInteger(controls.status) && controls.status >= 200 && controls.status <= 599 ? controls.status : 500;
    // Wins over everything below, so no picture is looked up and no cut-out is stored.
    if (controls.rawBody !== null) {
      sendText(res, status, controls.rawBody, 'application/json; charset=utf-8');
      return;
    }
    // Any status but 200 takes the failure body, 201 included.
    if (status !== 200) {
      sendJson(res, status, { success: false, code: status, message: 'Background removal failed', data: null });
      return;
    }
    const imageUrl = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).image_url : undefined;
    const picture = await ownPicture(state, imageUrl);
    const refuse = (message: string) => sendJson(res, 200, { success: false, code: 422, message, data: null });
    if (picture === null) {
      refuse('The image_url names no picture of this service');
      return;
    }
    let png: Buffer;
    try {
      png = (await cutOut(picture)).png;
    } catch {
      refuse('The picture could not be read');
      return;
    }
    const id = randomUUID();
    // The bytes are settled now, so changing the controls later does not alter a finished cut-out.
    // Its address ends in .png even when it holds a JPEG or the HTML page.
    state.cutOuts.set(id, await served(png, controls.result));
    // A Map keeps insertion order, so the first key is the oldest. Each request adds one fresh id,
    // so dropping one is enough: 65 becomes 64.
    if (state.cutOuts.size > keptCutOuts) state.cutOuts.delete(state.cutOuts.keys().next().value as string);
    const data = controls.data === 'null' ? null : controls.data === 'noUrl' ? {} : { url: `${state.origin}/cutouts/${id}.png` };
    sendJson(res, 200, { success: true, code: 200, message: 'Background removed', data });
  },
};

/**
 * Used both to match the route and to take the id out; 36 hex digits and dashes is the length of a
 * UUID.
 */
const cutOutPath = /^\/cutouts\/([0-9a-f-]{36})\.png$/;

/** A finished cut-out, as the controls had it served when it was made. */
export const cutOutRoute: Route = {
  method: 'GET',
  path: cutOutPath,
  handle: (_req, res, ctx) => {
    const [, id] = cutOutPath.exec(ctx.url.pathname) ?? [];
    const cut = id === undefined ? undefined : ctx.state.cutOuts.get(id);
    if (!cut) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    res.writeHead(200, { 'content-type': cut.contentType, 'content-length': cut.bytes.length });
    res.end(cut.bytes);
  },
};
