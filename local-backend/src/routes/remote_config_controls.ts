import type { BackendState } from '../backend_state';

/** How the stand-in answers for its remote values; tests change it while the server runs. */
export interface RemoteConfigControls {
  /** Milliseconds the document is held back before it is sent. */
  delayMs: number;
  /** An error status to answer with instead of the document; none sends the document. */
  failWithStatus: number | null;
}

const controlsByBackend = new WeakMap<BackendState, RemoteConfigControls>();

export function remoteConfigControlsOf(state: BackendState): RemoteConfigControls {
  let controls = controlsByBackend.get(state);
  if (!controls) {
    controls = { delayMs: 0, failWithStatus: null };
    controlsByBackend.set(state, controls);
  }
  return controls;
}
