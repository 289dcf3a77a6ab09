import type { BackendState } from '../backend_state';
import { sendJson, sendText, type Route } from '../route';
import { adIconPng, adsDocument } from './ads_document';

/** How one running stand-in answers the list; tests change it. */
export interface AdsAnswer {
  status: number;
  /** Milliseconds before the answer starts. */
  delayMillis: number;
  /** A document to serve instead of the stand-in's own. */
  document: unknown;
  /** A raw body (broken JSON, say) that wins over any document. */
  rawBody: string | null;
}

const answers = new WeakMap<BackendState, AdsAnswer>();

export function adsAnswerOf(state: BackendState): AdsAnswer {
  let answer = answers.get(state);
  if (!answer) {
    answer = { status: 200, delayMillis: 0, document: null, rawBody: null };
    answers.set(state, answer);
  }
  return answer;
}

export const adsDocumentPath = '/ads/corvane_native_ads_android.json';

/** The maker's cross-promotion list. */
export const adsRoute: Route = {
  method: 'GET',
  path: adsDocumentPath,
  handle: (req, res, ctx) => {
    const answer = { ...adsAnswerOf(ctx.state) };
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const reply = () => {
      res.setHeader('cache-control', 'no-store');
      if (answer.rawBody !== null) sendText(res, answer.status, answer.rawBody, 'application/json; charset=utf-8');
      else sendJson(res, answer.status, answer.document ?? adsDocument(origin));
    };
    if (answer.delayMillis <= 0) {
      reply();
      return;
    }
    const timer = setTimeout(reply, answer.delayMillis);
    res.on('close', () => clearTimeout(timer));
  },
};

/** The list's icons. */
export const adIconRoute: Route = {
  method: 'GET',
  path: /^\/ads\/icons\/[a-z0-9.]+\.png$/,
  handle: (_req, res, ctx) => {
    const id = ctx.url.pathname.slice('/ads/icons/'.length, -'.png'.length);
    const png = adIconPng(id);
    if (!png) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'no-cache' });
    res.end(png);
  },
};
