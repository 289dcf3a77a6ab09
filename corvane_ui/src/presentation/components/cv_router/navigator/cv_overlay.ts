import type React from 'react';

/** One layer of the host's overlay, drawn above every route of the stack. */
export interface CVOverlayEntry {
  /** Unique among the overlay's entries; the layer's identity while it stays. */
  readonly id: string;
  /** The layer's view, the same element for the entry's whole life. */
  readonly element: React.ReactElement;
  /**
   * A back or a pop while the entry stands over `stackTop` (the stack's top route): true when the
   * entry closed itself instead, so the route stays.
   */
  takeBack?(stackTop: unknown, result: unknown): boolean;
}

/**
 * The navigator host's overlay: layers above every route that are no routes themselves, so the
 * stack and route observers never see them; a back or a pop asks the top entry first. The last
 * entry is drawn on top.
 */
export class CVOverlay {
  private list: readonly CVOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Bottom to top. */
  get entries(): readonly CVOverlayEntry[] {
    return this.list;
  }

  contains(entry: CVOverlayEntry): boolean {
    return this.list.includes(entry);
  }

  /** Puts `entry` on top; an entry already in the overlay stays where it is. */
  insert(entry: CVOverlayEntry): void {
    if (this.contains(entry)) return;
    this.list = [...this.list, entry];
    this.changed();
  }

  remove(entry: CVOverlayEntry): void {
    if (!this.contains(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  /** Offers a back or a pop to the entries from the top down; true when one took it. */
  takeBack(stackTop: unknown, result?: unknown): boolean {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      if (this.list[i].takeBack?.(stackTop, result) === true) return true;
    }
    return false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
