import type { CVContextCallback } from '../extensions/context_callback_ext';
import type { CVTextElement } from '../presentation/components/cv_text/cv_text';
import type { CVSurfaceHandle } from './cv_surface_handle';

export interface DialogActionOptions<T> {
  /** The button's text; surfaces take its string and alignment and draw it in their own style. */
  text: CVContextCallback<CVTextElement>;
  /** Carried for callers; no surface of the kit reads it. */
  isDefaultAction?: boolean;
  /** The action destroys something; only the alert draws it apart. */
  isDestructive?: boolean;
  /** Runs on a press; the surface stays open unless the handler closes it through `surface`. */
  onPressed?: ((surface: CVSurfaceHandle<T>) => unknown) | null;
}

/** One button of a kit dialog or alert. Immutable. */
export class DialogAction<T = unknown> {
  readonly text: CVContextCallback<CVTextElement>;
  readonly isDefaultAction: boolean;
  readonly isDestructive: boolean;
  readonly onPressed: ((surface: CVSurfaceHandle<T>) => unknown) | null;

  constructor(options: DialogActionOptions<T>) {
    this.text = options.text;
    this.isDefaultAction = options.isDefaultAction ?? false;
    this.isDestructive = options.isDestructive ?? false;
    this.onPressed = options.onPressed ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DialogActionOptions<T>> = {}): DialogAction<T> {
    return new DialogAction<T>({
      text: changes.text ?? this.text,
      isDefaultAction: changes.isDefaultAction ?? this.isDefaultAction,
      isDestructive: changes.isDestructive ?? this.isDestructive,
      onPressed: changes.onPressed !== undefined ? changes.onPressed : this.onPressed,
    });
  }

  toString(): string {
    return `DialogAction isDefaultAction: ${this.isDefaultAction}, isDestructive: ${this.isDestructive}`;
  }
}
