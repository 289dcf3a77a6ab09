// Draws the try-on tab's instruction picture: a phone framing a shirt with a logo on it.
// Run: node sigilforge/scripts/make_instruction_image.js
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const W = 750;
const H = 750;
const png = new PNG({ width: W, height: H });

const roundRect = (x, y, cx, cy, hw, hh, r) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
// A shirt: body, sleeves, minus the neck.
const shirt = (x, y) => {
  const body = roundRect(x, y, 375, 420, 120, 150, 18);
  const left = roundRect(x, y, 250, 330, 55, 40, 16);
  const right = roundRect(x, y, 500, 330, 55, 40, 16);
  const neck = circle(x, y, 375, 262, 42);
  return Math.max(Math.min(body, left, right), -neck);
};
// A four-pointed star as the logo on the chest.
const star = (x, y) => {
  const dx = Math.abs(x - 375);
  const dy = Math.abs(y - 410);
  return Math.pow(dx, 0.5) + Math.pow(dy, 0.5) - Math.pow(58, 0.5);
};

const cover = (d) => Math.min(1, Math.max(0, 0.5 - d));
const blend = (base, colour, a) => base.map((c, i) => c + (colour[i] - c) * a);

for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    let c = [0, 0, 0, 0];
    // The glow behind the phone.
    const glow = Math.max(0, 1 - Math.hypot(x - 375, y - 375) / 380);
    c = blend(c, [124, 92, 255, 255], glow * 0.55);
    // The phone's body, its screen, and the camera's view.
    c = blend(c, [40, 40, 48, 255], cover(roundRect(x, y, 375, 375, 230, 345, 56)));
    c = blend(c, [232, 236, 245, 255], cover(roundRect(x, y, 375, 375, 208, 323, 40)));
    c = blend(c, [66, 133, 244, 255], cover(shirt(x, y)));
    c = blend(c, [255, 255, 255, 255], cover(star(x, y) * 6));
    // The corner marks of the viewfinder.
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      const cx = 375 + sx * 170;
      const cy = 375 + sy * 270;
      const h = roundRect(x, y, cx - sx * 20, cy, 26, 4, 4);
      const v = roundRect(x, y, cx, cy - sy * 20, 4, 26, 4);
      c = blend(c, [124, 92, 255, 255], cover(Math.min(h, v)));
    }
    // The shutter.
    c = blend(c, [124, 92, 255, 255], cover(circle(x, y, 375, 650, 30)));
    const i = (y * W + x) * 4;
    for (let k = 0; k < 4; k++) png.data[i + k] = Math.round(c[k]);
  }
}

const out = path.join(__dirname, '..', 'assets', 'images', 'instruction_image.png');
fs.writeFileSync(out, PNG.sync.write(png));
console.log(`wrote ${out}`);
