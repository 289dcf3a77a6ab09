import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helper/logger_helper';
import type { CVShareRect } from '../platform/cv_share';
import { CVShare } from '../platform/cv_share_holder';

const className = 'CVShareController';

/** A mounted view that can tell where it is on screen. */
export interface CVShareAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Opens the platform's share sheet, anchored at the view of its `CVShareWrapper` once that is mounted. */
export class CVShareController {
  /** The view registered by a `CVShareWrapper`, or null before its first frame. */
  context: CVShareAnchor | null = null;

  /** Registers the view the sheet opens from. */
  attach(anchor: CVShareAnchor): void {
    this.context = anchor;
  }

  async shareText(text: string): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.shareTextTriggered(text), className);
    await CVShare.instance.shareText(text, await this.calculateSharePositionOrigin());
  }

  /** Shares the files at these paths, in their order. */
  async shareFiles(paths: readonly string[]): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.shareFilesTriggered(paths.length), className);
    await CVShare.instance.shareFiles([...paths], await this.calculateSharePositionOrigin());
  }

  /** How long a measurement may take; a view that has left the screen never answers. */
  static readonly measureTimeoutMs = 300;

  /** The registered view's rectangle in window coordinates, or null. */
  calculateSharePositionOrigin(): Promise<CVShareRect | null> {
    const anchor = this.context;
    if (anchor === null || typeof anchor.measureInWindow !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), CVShareController.measureTimeoutMs);
      anchor.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const valid = [x, y, width, height].every(Number.isFinite);
        resolve(valid ? { x, y, width, height } : null);
      });
    });
  }
}
