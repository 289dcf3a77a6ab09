import { buildWeb } from './build_web';
import { findChromium } from './chromium';

export default function globalSetup(): void {
  findChromium();
  buildWeb();
}
