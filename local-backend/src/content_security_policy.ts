/**
 * The policy of the served app: its own scripts (and its WebAssembly), styles, fonts, pictures and
 * calls at its own origin and the stand-in's address, pictures and media it makes itself (blob: and
 * data:), and nothing from elsewhere. No inline script runs; 'unsafe-eval' stays because the
 * animation player's WebAssembly glue builds its bindings with `Function`, and without it no
 * animation plays (and the player turns to a public CDN for another copy).
 */
export function contentSecurityPolicy(standInOrigin: string): string {
  const own = `'self' ${standInOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} blob: data:`,
    `media-src ${own} blob: data:`,
    "font-src 'self' data:",
    `connect-src ${own} blob: data:`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
