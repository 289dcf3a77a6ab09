/**
 * The text of a field, owned by the caller: the field shows it and writes what the user types,
 * and the caller reads, sets or clears it. Listeners hear every change of the text.
 */
export class CVTextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** A new text notifies the listeners; the same text does nothing. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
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

  /** Drops every listener; the owner calls it when it is done with the controller. */
  dispose(): void {
    this.listeners.clear();
  }

  toString(): string {
    return `CVTextEditingController text: ${this.value}`;
  }
}
