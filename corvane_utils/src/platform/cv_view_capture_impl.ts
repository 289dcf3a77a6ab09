import { PixelRatio, Platform } from 'react-native';
import type { CVCaptureSize, CVViewCapturePort } from './cv_view_capture';

const decodeBase64 = (text: string): Uint8Array => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** The size the renderer is asked for: iOS takes points and renders them at the screen's scale; Android and the browser take pixels. */
const requestedSize = (size: CVCaptureSize): CVCaptureSize => {
  if (Platform.OS !== 'ios') return size;
  const scale = PixelRatio.get();
  return { width: size.width / scale, height: size.height / scale };
};

/** react-native-view-shot: the platform's renderer on the phone, a canvas rendering of the page in the browser. */
export class CVViewCaptureImpl implements CVViewCapturePort {
  async capturePng(view: object, size: CVCaptureSize): Promise<Uint8Array> {
    // The browser's renderer is large and only a save or a share needs it, so it is fetched then.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      ...requestedSize(size),
    });
    return decodeBase64(base64);
  }
}
