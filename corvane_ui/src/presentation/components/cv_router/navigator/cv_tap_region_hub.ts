import { createContext } from 'react';
import { ErrorExtensions } from 'corvane_utils';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { LoggerHelper } from '../../../../helpers/logger_helper';

/** A pointer going down anywhere in the navigator host, in window coordinates. */
export interface CVPointerDownEvent {
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
}

/** A view that wants to hear of pointer downs outside itself. */
export interface CVTapRegion {
  /** Whether the pointer down behind `token` (the platform's event) landed inside the view. */
  isHit(token: unknown): boolean;
  onOutside(event: CVPointerDownEvent): void;
}

/** The host root's pointer downs, told to every region they missed. */
export class CVTapRegionHub {
  private readonly regions = new Set<CVTapRegion>();

  add(region: CVTapRegion): () => void {
    this.regions.add(region);
    return () => {
      this.regions.delete(region);
    };
  }

  dispatch(event: CVPointerDownEvent, token: unknown): void {
    for (const region of [...this.regions]) {
      if (!this.regions.has(region) || region.isHit(token)) continue;
      try {
        region.onOutside(event);
      } catch (error: unknown) {
        // One failing handler must not keep the others from hearing the tap.
        LoggerHelper.logError(LoggerConstants.tapOutsideError(error, ErrorExtensions.stackOf(error)), 'CVTapRegionHub');
      }
    }
  }
}

/** The hub of the enclosing navigator host; none outside a host. */
export const CVTapRegionScope = createContext<CVTapRegionHub | null>(null);
