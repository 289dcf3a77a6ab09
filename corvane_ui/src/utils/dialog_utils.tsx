import { CVDialogColors } from '../constants/cv_dialog_colors';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVNoNavigatorError } from '../presentation/components/cv_router/cv_router';
import { CVCustomAlertView } from '../presentation/components/cv_dialog/cv_custom_alert_view';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { CVNavigatorRoute } from '../presentation/components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../presentation/components/cv_router/navigator/cv_route_kind';
import type { DialogAction } from './dialog_action';

/** Helpers of the kit's modal surfaces. */
export class DialogUtils {
  private constructor() {}

  /**
   * The plain centred alert over a light barrier, closed by a tap outside. Rows stay open on a tap
   * unless their action closes the alert; the result is what it closed with.
   */
  static showCustomAlert<T = unknown>(
    context: CVContext,
    actions: readonly DialogAction<T>[],
    message: string,
    title: string,
    options: { showAlertIcon?: boolean } = {},
  ): Promise<T | undefined> {
    LoggerHelper.logInfo(LoggerConstants.customAlertDialogShowed, 'DialogUtils');
    const navigator = context.navigator;
    if (!navigator) throw new CVNoNavigatorError();
    const route: CVNavigatorRoute<T> = new CVNavigatorRoute<T>({
      kind: CVRouteKind.popup,
      page: (self) => (
        <CVCustomAlertView<T>
          actions={actions}
          message={message}
          title={title}
          showAlertIcon={options.showAlertIcon ?? true}
          surface={self}
        />
      ),
      barrierColor: CVDialogColors.alertBarrier,
      barrierDismissible: true,
      useSafeArea: false,
    });
    return navigator.push(route);
  }
}
