// The product's lazily loaded pages as one chunk, so that what they share never lands in a chunk
// that every start loads.
export { PageCamera } from '../presentation/page/page_camera';
export { PageTryOnPreview } from '../presentation/page/page_try_on_preview';
