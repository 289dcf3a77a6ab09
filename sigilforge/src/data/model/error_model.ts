import type { CVErrorEmptyStates } from 'corvane_ui';

/** What the error page shows: the kind of picture and two texts already looked up. */
export class ErrorModel {
  constructor(
    readonly kind: CVErrorEmptyStates,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  copyWith(changes: { kind?: CVErrorEmptyStates; title?: string; subtitle?: string } = {}): ErrorModel {
    return new ErrorModel(changes.kind ?? this.kind, changes.title ?? this.title, changes.subtitle ?? this.subtitle);
  }

  toString(): string {
    return `ErrorModel(kind: ${this.kind.toString()}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}
