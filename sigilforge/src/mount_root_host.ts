import { registerRootComponent } from 'expo';
import { Root } from './root';

let mounted = false;

/** Mounts the entry view, which hosts whatever the app kit runs; once per process. */
export function mountRootHost(): void {
  if (mounted) return;
  mounted = true;
  registerRootComponent(Root);
}
