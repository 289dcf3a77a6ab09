import { createRef, type RefObject } from 'react';
import { CVScreenshotController } from './cv_screenshot_controller';
import { CVShareController } from './cv_share_controller';
import type { CVWatermarkOptions } from './cv_watermark_options';

/**
 * What a result page needs to save or share its picture: the current options (a value
 * that notifies its listeners when it changes), its own capture and share controllers and the
 * key of the captured content. The page releases it with `dispose`.
 */
export class CVWatermarkController {
  readonly screenshotController = new CVScreenshotController();
  readonly shareController = new CVShareController();
  readonly contentKey: RefObject<object | null> = createRef<object>();

  private current: CVWatermarkOptions;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: CVWatermarkOptions) {
    this.current = options;
  }

  /** Fills the content key; the wrapper's callback ref. */
  attachContent(view: object | null): void {
    this.contentKey.current = view;
  }

  get value(): CVWatermarkOptions {
    return this.current;
  }

  /** Equal options change nothing and notify no one. */
  set value(options: CVWatermarkOptions) {
    this.checkNotDisposed();
    if (options.equals(this.current)) return;
    this.current = options;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.checkNotDisposed();
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }

  private checkNotDisposed(): void {
    if (this.disposed) throw new Error('A CVWatermarkController was used after being disposed');
  }

  toString(): string {
    return `CVWatermarkController value: ${this.current.toString()}`;
  }
}
