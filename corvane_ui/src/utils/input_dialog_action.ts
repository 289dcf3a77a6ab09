import type { CVContextCallback } from '../extensions/context_callback_ext';
import type { CVTextElement } from '../presentation/components/cv_text/cv_text';
import type { CVSurfaceHandle } from './cv_surface_handle';

export interface InputDialogActionOptions<T> {
  /** The button's text. */
  text: CVContextCallback<CVTextElement>;
  /** Gets the typed text; the sheet stays open unless the handler closes it through `surface`. */
  onPressed: (text: string, surface: CVSurfaceHandle<T>) => unknown;
}

/** The one button of the kit's text-input sheet, which hands the typed text on. Immutable. */
export class InputDialogAction<T = unknown> {
  readonly text: CVContextCallback<CVTextElement>;
  readonly onPressed: (text: string, surface: CVSurfaceHandle<T>) => unknown;

  constructor(options: InputDialogActionOptions<T>) {
    this.text = options.text;
    this.onPressed = options.onPressed;
    Object.freeze(this);
  }

  copyWith(changes: Partial<InputDialogActionOptions<T>> = {}): InputDialogAction<T> {
    return new InputDialogAction<T>({ text: changes.text ?? this.text, onPressed: changes.onPressed ?? this.onPressed });
  }

  toString(): string {
    return 'InputDialogAction';
  }
}
