import type { ServerResponse } from 'node:http';
import { record } from '../bounded_records';
import { generatedLogo, generationOfSeed, generationSeed, maxSeedLength } from '../pictures/generated_logos';
import { sendJson, sendText, type Route } from '../route';

/** Resolves after `ms`, or at once when the client goes away first. */
function waitUnlessClosed(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.on('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The idea and the style's prompt text of a request body, as far as it holds them. */
function seedOf(json: unknown): string {
  const body = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const style = typeof body.style === 'object' && body.style !== null ? (body.style as Record<string, unknown>) : {};
  return generationSeed(textOrNull(body.userPrompt) ?? '', textOrNull(style.promptText));
}

/** A logo generation: recorded, then answered as the controls say; the addresses draw seeded logos. */
export const createLogoRoute: Route = {
  method: 'POST',
  path: '/v1/generations/create-logo',
  handle: async (req, res, ctx) => {
    const body = (await ctx.body()).toString('utf8');
    let json: unknown = null;
    try {
      json = JSON.parse(body);
    } catch {
      // Recorded as sent; the answer does not depend on it.
    }
    record(ctx.state.generations, { headers: { ...req.headers }, body, json });
    const controls = ctx.state.generation;
    if (controls.hang) return;
    if (controls.delayMs > 0) await waitUnlessClosed(res, controls.delayMs);
    if (res.destroyed) return;
    const status = Number.isInteger(controls.status) && controls.status >= 200 && controls.status <= 599 ? controls.status : 500;
    if (controls.rawBody !== null) {
      sendText(res, status, controls.rawBody, 'application/json; charset=utf-8');
      return;
    }
    if (status === 204) {
      res.writeHead(204);
      res.end();
      return;
    }
    const seed = seedOf(json);
    const urls = Array.from({ length: Math.max(0, controls.urlCount) }, (_, n) => `${ctx.state.origin}/generated/${seed}/${n + 1}.png`);
    const data = controls.data === 'null' ? null : controls.data === 'noUrls' ? {} : { urls };
    const ok = status >= 200 && status < 300;
    sendJson(res, status, {
      success: ok,
      code: status,
      message: ok ? 'Logos generated' : 'Generation failed',
      data: ok ? data : null,
    });
  },
};

export const logoPath = new RegExp(`^/generated/([A-Za-z0-9_-]{1,${maxSeedLength}})/(\\d+)\\.png$`);

/** Logo `n` of the generation with the key: 1024 × 1024 PNG, the same bytes every time. */
export const generatedLogoRoute: Route = {
  method: 'GET',
  path: logoPath,
  handle: async (_req, res, ctx) => {
    const [, seed, n] = logoPath.exec(ctx.url.pathname) ?? [];
    const index = Number(n);
    if (!seed || generationOfSeed(seed) === null || !Number.isInteger(index) || index < 1 || index > 64) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    const bytes = await generatedLogo(seed, index);
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length, 'cache-control': 'public, max-age=86400' });
    res.end(bytes);
  },
};
