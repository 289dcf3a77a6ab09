// Draws the five onboarding clips on a canvas in Chromium and records them as H.264 mp4.
// Run: node sigilforge/scripts/make_onboarding_clips.js (CHROMIUM_PATH, default /usr/bin/chromium).
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const out = path.resolve(__dirname, '../assets/videos');
const width = 270;
const height = 480;
const seconds = 2;
// One accent per clip; the mark turns and pulses over a dark ground.
const accents = ['#22AFF5', '#F5A623', '#7ED321', '#BD10E0', '#F8E71C'];

/**
 * Runs the drawing inside the page, in real time, so a clip takes at least `seconds` to make. The
 * callback cannot see this script's variables, so all it needs goes in as the argument object, and
 * the video comes back as base64 text because the result must survive serialization.
 */
async function record(page, index) {
  return page.evaluate(
    async ({ width, height, seconds, accent, index }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      // Set before recording starts; the recorder delivers its last data before the stop event, so
      // `chunks` is complete once this resolves.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#0B0E14';
        g.fillRect(0, 0, width, height);
        g.save();
        g.translate(width / 2, height / 2);
        // Even clips turn clockwise and odd ones the other way, 0.8 radians a second.
        g.rotate(t * (index % 2 ? -1 : 1) * 0.8);
        // The radius swings between 48 and 72 pixels.
        const r = 60 + 12 * Math.sin(t * 4);
        g.strokeStyle = accent;
        g.lineWidth = 8;
        g.beginPath();
        for (let k = 0; k < 6; k++) {
          // Six corners 60 degrees apart; the -90 degree offset puts the first at the top.
          const a = (Math.PI / 3) * k - Math.PI / 2;
          g.lineTo(r * Math.cos(a), r * Math.sin(a));
        }
        g.closePath();
        g.stroke();
        g.fillStyle = '#FFFFFF';
        g.beginPath();
        g.moveTo(0, -r / 2);
        g.lineTo(r / 3, 0);
        g.lineTo(0, r / 2);
        g.lineTo(-r / 3, 0);
        g.closePath();
        g.fill();
        g.restore();
        g.fillStyle = accent;
        // Progress bar: 135 of 270 pixels at one second; the clamp stops a late frame from
        // overshooting the width.
        g.fillRect(0, height - 12, (width * Math.min(t, seconds)) / seconds, 12);
        // The loop ends itself once the recorder stops, so `start()` must come before the first
        // `draw()`, or only one frame would be drawn.
        if (recorder.state === 'recording') requestAnimationFrame(draw);
      };
      recorder.start();
      draw();
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await done;
      canvas.remove();
      const buffer = await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer();
      let binary = '';
      const bytes = new Uint8Array(buffer);
      // Byte by byte, since spreading a whole video into one call could exceed the engine's
      // argument limit.
      for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
      return { type: recorder.mimeType, data: btoa(binary) };
    },
    { width, height, seconds, accent: accents[index], index },
  );
}

(async () => {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.setContent('<body style="margin:0"></body>');
  fs.mkdirSync(out, { recursive: true });
  for (let i = 0; i < accents.length; i++) {
    const clip = await record(page, i);
    // Checked before writing, so another container never lands under an .mp4 name.
    if (!clip.type.startsWith('video/mp4')) throw new Error(`Chromium recorded ${clip.type}, not mp4`);
    const file = path.join(out, `onboarding_${i + 1}.mp4`);
    fs.writeFileSync(file, Buffer.from(clip.data, 'base64'));
    console.log(`${file}: ${fs.statSync(file).size} bytes (${clip.type})`);
  }
  await browser.close();
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
