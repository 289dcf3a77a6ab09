import type { CVMediaCompressorPort } from './cv_media_compressor';
import { CVMediaCompressorImpl } from './cv_media_compressor_impl';

/** The process-wide media encoders: the platform's implementation unless a test installs a fake. */
export class CVMediaCompressor {
  private static current: CVMediaCompressorPort | undefined;

  static get instance(): CVMediaCompressorPort {
    if (!CVMediaCompressor.current) CVMediaCompressor.current = new CVMediaCompressorImpl();
    return CVMediaCompressor.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVMediaCompressorPort | undefined): void {
    CVMediaCompressor.current = port;
  }
}
