import type { CVMediaCompressorPort } from './cv_media_compressor';
import { CVMediaCompressorImpl } from './cv_media_compressor_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide media encoders: the platform's implementation unless a test installs a fake. */
export const CVMediaCompressor = new CVServiceHolder<CVMediaCompressorPort>(() => new CVMediaCompressorImpl());
