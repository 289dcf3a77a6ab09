/*
 * Runs on import: serves the shipped web build from a local backend, opens it in headless Chromium
 * and prints what the page looks like while its camera list is held back. Two screenshots bracket
 * the wait, then the splash markup and the video's geometry go to the console. The browser closes
 * before the backend that serves it.
 */
import { chromium } from 'playwright-core';
import { startLocalBackend } from '../local-backend/src/server';
import { shippedBuild } from './build_web';
import { findChromium } from './chromium';

(async () => {
  const backend = await startLocalBackend({ port: 0, webRoot: shippedBuild });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, ignoreDefaultArgs: ['--hide-scrollbars'] });
  const vp = process.argv[2] === 'wide' ? { width: 1280, height: 800 } : { width: 390, height: 844 };
  const ctx = await browser.newContext({ viewport: vp });
  const page = await ctx.newPage();
  page.on('console', (m) => { const t = m.text(); if (/404|error|Error|fail/i.test(t)) console.log('CONSOLE', t.slice(0, 300)); });
  page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
  // Must be registered before the page loads, so the app finds the wrapped function on its first
  // call. The wrapped enumerateDevices stays pending until releaseCameras is called, which nothing
  // in this script does. The original is bound to mediaDevices because the browser method throws
  // without its receiver.
  await ctx.addInitScript(`(() => { const d = navigator.mediaDevices; const l = d.enumerateDevices.bind(d); const r = new Promise((res) => (window.releaseCameras = res)); d.enumerateDevices = () => r.then(l); })()`);
  await page.goto(backend.url + '/');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h66/splash.png' });
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/h66/after.png' });
  console.log('ICON', await page.evaluate(`document.querySelector('[data-testid="cv-splash-icon"]')?.outerHTML.slice(0, 800)`));
  console.log('SPLASH', await page.evaluate(`document.querySelector('[data-testid="cv-splash"]')?.outerHTML.slice(0, 1500)`));
  // Each rectangle is x, y, width, height in CSS pixels, while videoWidth and videoHeight are the
  // stream's own size. Elements not on the page come back as null.
  const info = await page.evaluate(`(() => {
    const v = document.querySelector('video');
    const r = v && v.getBoundingClientRect();
    function el(id) { const e = document.querySelector('[data-testid="' + id + '"]'); if (!e) return null; const b = e.getBoundingClientRect(); return [b.x, b.y, b.width, b.height]; }
    const terms = document.querySelector('[data-testid="cv-onboarding-terms"]');
    return { video: r ? [r.x, r.y, r.width, r.height, v.videoWidth, v.videoHeight, getComputedStyle(v).objectFit] : null,
      view: el('cv-media-view'), box: el('cv-media-view-box'), terms: el('cv-onboarding-terms'), termsHtml: terms && terms.outerHTML.slice(0, 1500),
      parent: v ? v.parentElement.parentElement.outerHTML.slice(0,600) : null };
  })()`);
  console.log(JSON.stringify(info));
  await browser.close();
  await backend.close();
})();
