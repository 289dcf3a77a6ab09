import type React from 'react';
import type { CVContextCallback } from '../../extensions/context_callback_ext';

/** One tab of the icon-and-text tab bar: its label and its icon, each built for the current context. */
export class CVIconAndText {
  constructor(
    /** Builds the label, a `CVText`. */
    readonly textBuilder: CVContextCallback<React.ReactElement>,
    /** Builds the icon, a `CVIcon`. */
    readonly iconBuilder: CVContextCallback<React.ReactElement>,
  ) {}

  copyWith(
    changes: { textBuilder?: CVContextCallback<React.ReactElement>; iconBuilder?: CVContextCallback<React.ReactElement> } = {},
  ): CVIconAndText {
    return new CVIconAndText(changes.textBuilder ?? this.textBuilder, changes.iconBuilder ?? this.iconBuilder);
  }
}
