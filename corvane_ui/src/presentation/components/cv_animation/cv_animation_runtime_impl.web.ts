import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import type { CVAnimationRuntime } from './cv_animation_runtime';

let prepared = false;

// The browser player loads its WebAssembly module from a public CDN unless told otherwise; the app
// serves its own packed copy, so animations play offline and no outside host is asked.
export const prepareAnimationRuntime = (() => {
  if (prepared) return;
  prepared = true;
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
  setWasmUrl(Asset.fromModule(wasm).uri);
}) satisfies CVAnimationRuntime;
