/** What a field hands its focus node: the input's own focus and blur. */
export interface CVFocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field, owned by the caller: it asks the field's input for focus or
 * drops it, and tells listeners when the input gains or loses it.
 */
export class CVFocusNode {
  private focused = false;
  private target: CVFocusTarget | null = null;
  private pendingFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the field; asked before the field is shown, it focuses once the field attaches. */
  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and returns its removal, for subscriptions of views. */
  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }

  /** @internal The field binds its input; returns the unbinding. */
  attach(target: CVFocusTarget): () => void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.setFocused(false);
    };
  }

  /** @internal The field reports its input's focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  toString(): string {
    return `CVFocusNode hasFocus: ${this.focused}`;
  }
}
