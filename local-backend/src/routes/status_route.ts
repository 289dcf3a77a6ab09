import type { BackendState } from '../backend_state';
import { sendJson, sendText, type Route } from '../route';

/** How the status endpoint answers; tests change it. */
export interface StatusControls {
  httpStatus: number;
  /** Milliseconds before the answer starts. */
  delayMillis: number;
  /** A raw body that wins over the state's answer. */
  rawBody: string | null;
}

/** How the ping endpoint answers; tests change it. */
export interface PingControls {
  /** Drop every connection: a network that is up without internet. */
  reset: boolean;
}

const statusControls = new WeakMap<BackendState, StatusControls>();
const pingControls = new WeakMap<BackendState, PingControls>();

export function statusControlsOf(state: BackendState): StatusControls {
  let controls = statusControls.get(state);
  if (!controls) {
    controls = { httpStatus: 200, delayMillis: 0, rawBody: null };
    statusControls.set(state, controls);
  }
  return controls;
}

export function pingControlsOf(state: BackendState): PingControls {
  let controls = pingControls.get(state);
  if (!controls) {
    controls = { reset: false };
    pingControls.set(state, controls);
  }
  return controls;
}

/** Server status of the generation service. */
export const statusRoute: Route = {
  method: 'GET',
  path: '/status',
  handle: (_req, res, ctx) => {
    const controls = { ...statusControlsOf(ctx.state) };
    const answer = ctx.state.status;
    const reply = () => {
      res.setHeader('cache-control', 'no-store');
      if (controls.rawBody !== null) sendText(res, controls.httpStatus, controls.rawBody, 'application/json; charset=utf-8');
      else sendJson(res, controls.httpStatus, answer);
    };
    if (controls.delayMillis <= 0) {
      reply();
      return;
    }
    const timer = setTimeout(reply, controls.delayMillis);
    res.on('close', () => clearTimeout(timer));
  },
};

const answerPing: Route['handle'] = (req, res, ctx) => {
  if (pingControlsOf(ctx.state).reset) {
    req.socket.destroy();
    return;
  }
  res.writeHead(204, { 'cache-control': 'no-store' });
  res.end();
};

/** The reachability test's target; the browser's test asks with HEAD. */
export const pingRoute: Route = { method: 'GET', path: '/ping', handle: answerPing };
export const pingHeadRoute: Route = { method: 'HEAD', path: '/ping', handle: answerPing };
