/**
 * The merge worker's whole script. Metro bundles no worker entry, so the page starts it from a Blob URL;
 * it is plain JavaScript because the bundler's transforms would leave helpers outside a stringified function.
 * The logo's size and place repeat `mergeLayout` (merge_layout.ts), which the tests pin.
 */
export const imageMergerWorkerSource = `
'use strict';
const images = new Map();
let nextHandle = 1;

async function decode(bytes) {
  return createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
}

async function merge(background, logo) {
  let back;
  let front;
  try {
    back = await decode(background);
    front = await decode(logo);
  } catch (error) {
    if (back) back.close();
    return null;
  }
  const width = Math.floor(back.width / 3);
  const height = Math.round((width * front.height) / front.width);
  const x = Math.floor(Math.max(0, back.width - width) / 2);
  const y = Math.floor(Math.max(0, back.height - height) / 2);
  const canvas = new OffscreenCanvas(back.width, back.height);
  const context = canvas.getContext('2d');
  context.drawImage(back, 0, 0);
  context.imageSmoothingEnabled = false;
  context.globalCompositeOperation = 'source-over';
  if (width > 0 && height > 0) context.drawImage(front, x, y, width, height);
  back.close();
  front.close();
  const handle = nextHandle++;
  images.set(handle, canvas);
  return { width: canvas.width, height: canvas.height, handle };
}

async function encode(handle) {
  const canvas = images.get(handle);
  images.delete(handle);
  if (!canvas) throw new Error('The merged picture is gone');
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = async (message) => {
  const { id, op } = message.data;
  try {
    if (op === 'merge') {
      self.postMessage({ id, result: await merge(message.data.background, message.data.logo) });
    } else {
      const bytes = await encode(message.data.handle);
      self.postMessage({ id, result: bytes }, [bytes.buffer]);
    }
  } catch (error) {
    self.postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
};
`;
