// Draws the browser build's favicon from the splash icon: a 48 px PNG inside an ICO container, served
// at /favicon.ico (the browser asks for it on every start). Run: node sigilforge/scripts/make_favicon.js
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const size = 48;
const svg = path.join(__dirname, '../assets/images/splash_icon_android.svg');
const out = path.join(__dirname, '../public/favicon.ico');

sharp(svg, { density: 96 })
  .resize(size, size)
  .png()
  .toBuffer()
  .then((png) => {
    // ICONDIR (6 bytes) and one ICONDIRENTRY (16 bytes), then the PNG itself.
    const head = Buffer.alloc(22);
    head.writeUInt16LE(0, 0);
    head.writeUInt16LE(1, 2);
    head.writeUInt16LE(1, 4);
    head.writeUInt8(size, 6);
    head.writeUInt8(size, 7);
    head.writeUInt8(0, 8);
    head.writeUInt8(0, 9);
    head.writeUInt16LE(1, 10);
    head.writeUInt16LE(32, 12);
    head.writeUInt32LE(png.length, 14);
    head.writeUInt32LE(22, 18);
    fs.writeFileSync(out, Buffer.concat([head, png]));
  });
