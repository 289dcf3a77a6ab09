import type { CVBackButtonPort } from './cv_back_button';

/**
 * The browser has no back button of the app's own: Escape stands for it. Handlers are asked
 * last-subscribed first, as Android asks its back handlers; the first that takes the key ends it.
 */
export class CVBackButtonImpl implements CVBackButtonPort {
  private readonly handlers: (() => boolean)[] = [];
  private listening = false;

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) {
        event.preventDefault();
        return;
      }
    }
  };

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    if (!this.listening && typeof window !== 'undefined') {
      window.addEventListener('keydown', this.onKeyDown);
      this.listening = true;
    }
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      if (this.handlers.length === 0 && this.listening) {
        window.removeEventListener('keydown', this.onKeyDown);
        this.listening = false;
      }
    };
  }
}
