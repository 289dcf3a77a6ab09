import { Completer } from '../runtime/completer';

/** One completion signal that a ready gate waits for; whoever made it completes it. */
export class CVCompleter {
  constructor(readonly completer: Completer<void> = new Completer<void>()) {}

  get isCompleted(): boolean {
    return this.completer.isCompleted;
  }

  toString(): string {
    return `CVCompleter completer: ${this.completer.isCompleted ? 'completed' : 'pending'}`;
  }
}
