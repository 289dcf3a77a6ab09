// Writes the loaders' animations (Lottie JSON) to assets/animations/: `npx tsx corvane_ui/scripts/make_loader_animations.ts`.
import { writeFileSync } from 'fs';
import { join } from 'path';

type Json = Record<string, unknown>;
type Rgba = [number, number, number, number];

const out = join(__dirname, '..', 'assets', 'animations');
/**
 * Wraps a constant in Lottie's property form, where `a: 0` means not animated: still(100) becomes
 * { a: 0, k: 100 }.
 */
const still = (k: unknown): Json => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const smooth = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };

/** Keyframes of one value: [frame, value] pairs, each easing into the next. */
function keyed(frames: [number, number[] | number][], ease = linear): Json {
  // Plain numbers are wrapped because keyframe values are lists, so [30, 70] becomes { t: 30, s:
  // [70] } plus easing. The last pair gets no easing, as no keyframe follows it.
  return {
    a: 1,
    k: frames.map(([t, s], i) => ({ t, s: Array.isArray(s) ? s : [s], ...(i < frames.length - 1 ? ease : {}) })),
  };
}

function transform(position: Json, rotation: Json = still(0), opacity: Json = still(100)): Json {
  return { o: opacity, r: rotation, p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) };
}

function shapeLayer(index: number, name: string, ks: Json, shapes: Json[], op: number): Json {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

/** The processing spinner: a faint ring and an arc that grows, shrinks and turns once a second. */
function spinner(name: string, color: Rgba): Json {
  const fr = 60;
  // 60 frames at 60 per second make the one-second loop. The trim keyframes below end at a literal
  // 60, so they must change together with this value.
  const op = 60;
  const ring = (trim: Json | null, opacity: number): Json => ({
    ty: 'gr',
    nm: trim ? 'arc' : 'track',
    it: [
      { ty: 'el', nm: 'circle', d: 1, s: still([96, 96]), p: still([0, 0]) },
      ...(trim ? [trim] : []),
      { ty: 'st', nm: 'stroke', c: still(color), o: still(opacity), w: still(12), lc: 2, lj: 2 },
      groupTransform,
    ],
  });
  // The arc's end runs from 12 to 70 and back to 12 percent of the circle. First and last values
  // match, as do 0 and 360 degrees of the turn, so the loop has no visible jump.
  const trim = {
    ty: 'tm',
    nm: 'trim',
    s: still(0),
    e: keyed(
      [
        [0, 12],
        [30, 70],
        [60, 12],
      ],
      smooth,
    ),
    o: still(0),
    m: 1,
  };
  const turning = keyed([
    [0, 0],
    [op, 360],
  ]);
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w: 128,
    h: 128,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(1, 'arc', transform(still([64, 64, 0]), turning), [ring(trim, 100)], op),
      shapeLayer(2, 'track', transform(still([64, 64, 0])), [ring(null, 25)], op),
    ],
  };
}

/** A small deterministic generator, so the file is the same on every run. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  // Each step needs the exact product. With s below 2^32 it stays under about 7.15e15, within the
  // 2^53 limit for exact integers, and `>>> 0` then wraps it to 32 bits. Results lie in [0, 1).
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Confetti: pieces burst up from below the middle of the screen, then fall and fade within 3 s. */
function confetti(): Json {
  const fr = 60;
  const op = 180;
  const w = 390;
  const h = 844;
  const colors: Rgba[] = [
    [1, 0.23, 0.19, 1],
    [1, 0.8, 0, 1],
    [0.2, 0.78, 0.35, 1],
    [0, 0.48, 1, 1],
    [0.69, 0.32, 0.87, 1],
    [1, 0.58, 0, 1],
  ];
  const next = random(20240601);
  const gravity = 900;
  const layers: Json[] = [];
  for (let i = 0; i < 48; i += 1) {
    // Straight up is -PI/2 because y grows downwards; the spread is at most 0.8 radians to either
    // side. Each piece draws six numbers in a fixed order, so adding, removing or moving a draw
    // changes the pieces after it too.
    const angle = -Math.PI / 2 + (next() - 0.5) * 1.6;
    const speed = 700 + next() * 600;
    const vx = Math.cos(angle) * speed;
    const vy = Math.sin(angle) * speed;
    const x0 = w / 2 + (next() - 0.5) * 60;
    const y0 = h * 0.62;
    const spin = (next() - 0.5) * 1440;
    const positions: [number, number[]][] = [];
    for (let f = 0; f <= op; f += 10) {
      const t = f / fr;
      // Air slows the pieces: the speed they set out with counts less and less.
      const drag = (1 - Math.exp(-1.6 * t)) / 1.6;
      // At t = 3 the drag factor is about 0.62 and the fall adds 1417.5. Even a piece shot
      // straight up at nearly 1300 ends near y = 1135, below the 844 high frame.
      positions.push([f, [round(x0 + vx * drag), round(y0 + vy * drag + 0.5 * gravity * t * t * 0.35), 0]]);
    }
    const size = [8 + Math.round(next() * 6), 4 + Math.round(next() * 4)];
    const color = colors[i % colors.length];
    const piece = {
      ty: 'gr',
      nm: 'piece',
      it: [
        { ty: 'rc', nm: 'paper', d: 1, s: still(size), p: still([0, 0]), r: still(1) },
        { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 },
        groupTransform,
      ],
    };
    const ks = transform(
      keyed(positions),
      keyed([
        [0, 0],
        [op, round(spin)],
      ]),
      keyed([
        [0, 100],
        [op - 40, 100],
        [op, 0],
      ]),
    );
    layers.push(shapeLayer(i + 1, `piece ${i + 1}`, ks, [piece], op));
  }
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: 'confetti', ddd: 0, assets: [], layers };
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}

function write(name: string, json: Json): void {
  // Replaces an existing file, but throws if the output folder does not exist.
  writeFileSync(join(out, name), `${JSON.stringify(json)}\n`);
}

write('process.json', spinner('process', [1, 1, 1, 1]));
write('process-black.json', spinner('process-black', [0, 0, 0, 1]));
write('confetti.json', confetti());
