import React from 'react';
import { ColorExtension, CVDialog, CVText, CVTypography, useCVBuildContext, type CVContext } from 'corvane_ui';

function KillAppText(): React.JSX.Element {
  const context = useCVBuildContext();
  return (
    <CVText
      text="Wipe data success, kill app and reopen"
      style={{ ...CVTypography.regular.body, color: ColorExtension.label(context), textAlign: 'center' }}
    />
  );
}

/** The end of a data wipe: nothing to press, the app has to be closed and started again. */
export class CVKillAppDialog {
  private constructor() {}

  static show(context: CVContext): Promise<unknown> {
    return CVDialog.custom(context, () => <KillAppText />, false, {
      barrierColor: (build) => ColorExtension.secondarySystemBackground(build),
    });
  }
}
