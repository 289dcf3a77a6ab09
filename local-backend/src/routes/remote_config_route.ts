import type { ServerResponse } from 'node:http';
import type { BackendState } from '../backend_state';
import { sendJson, sendText, type Route } from '../route';
import { remoteConfigControlsOf } from './remote_config_controls';
import { kitRemoteValues } from './remote_config_kit_values';
import { defaultRemoteValues } from './remote_config_values';

const valuesByBackend = new WeakMap<BackendState, Map<string, string>>();

/** The remote values one running stand-in serves, by key; tests may set any of them, broken ones included. */
export function remoteConfigOf(state: BackendState): Map<string, string> {
  let values = valuesByBackend.get(state);
  if (!values) {
    values = new Map([...defaultRemoteValues(state.origin), ...kitRemoteValues()]);
    valuesByBackend.set(state, values);
  }
  return values;
}

/** Waits `ms` before answering; false when the caller went away meanwhile. */
function heldBack(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(true);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    res.once('close', gone);
  });
}

/** The active remote values as one JSON object of texts, held back or failed as the controls say. */
export const remoteConfigRoute: Route = {
  method: 'GET',
  path: '/remote-config',
  handle: async (_req, res, ctx) => {
    const controls = remoteConfigControlsOf(ctx.state);
    if (controls.delayMs > 0 && !(await heldBack(res, controls.delayMs))) return;
    res.setHeader('cache-control', 'no-store');
    if (controls.failWithStatus !== null) {
      sendJson(res, controls.failWithStatus, { error: 'remote config unavailable' });
      return;
    }
    sendJson(res, 200, Object.fromEntries(remoteConfigOf(ctx.state)));
  },
};

// Simple marks of our own for the three social links: a rounded square with a letter.
const icons: Record<string, { color: string; letter: string }> = {
  instagram: { color: '#C13584', letter: 'I' },
  tiktok: { color: '#111111', letter: 'T' },
  youtube: { color: '#E62117', letter: 'Y' },
};

export function socialIconSvg(name: string): string | null {
  const icon = icons[name];
  if (!icon) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="14" fill="${icon.color}"/>` +
    `<text x="32" y="44" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">${icon.letter}</text>` +
    '</svg>'
  );
}

/** The social links' icons. */
export const socialIconRoute: Route = {
  method: 'GET',
  path: /^\/social-icons\/[a-z]+\.svg$/,
  handle: (_req, res, ctx) => {
    const name = ctx.url.pathname.slice('/social-icons/'.length, -'.svg'.length);
    const svg = socialIconSvg(name);
    if (svg === null) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    sendText(res, 200, svg, 'image/svg+xml');
  },
};
