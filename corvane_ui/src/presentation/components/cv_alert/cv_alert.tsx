/*
 * Builds the routes for the alert, the rating popup and the feedback sheet, and pushes them on the
 * navigator of the caller's context. Each method returns the promise of that push, which gives the
 * value the route was closed with, or undefined when it was dismissed. The alert resolves its
 * texts and their colours with the caller's context before the push, so the view receives them
 * ready to draw. The other two only wrap an existing view in a route with fixed settings.
 */
import { CVDialogColors } from '../../../constants/cv_dialog_colors';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVReviewType } from '../../../data/enums/cv_review_type';
import type { CVFeedbackContent } from '../../../data/models/support/cv_feedback_content';
import type { CVFeedbackResult } from '../../../data/models/support/cv_feedback_result';
import { ColorExtension } from '../../../extensions/color_extension';
import { LoggerHelper } from '../../../helpers/logger_helper';
import type { DialogAction } from '../../../utils/dialog_action';
import { CVNoNavigatorError } from '../cv_router/cv_router';
import { ModalBottomSheetRoute } from '../cv_router/modal_bottom_sheet/routes/modal_bottom_route';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVText } from '../cv_text/cv_text';
import { CVFeedbackSheet } from '../cv_review/cv_feedback_sheet';
import { CVFeedbackSheetFrame } from '../cv_review/cv_feedback_sheet_frame';
import { CVReviewPopup } from '../cv_review/cv_review_popup';
import { alertIsStacked } from './cv_alert_action_shape';
import { CVAlertView, type CVAlertFixedAction } from './cv_alert_view';

const type = 'CVAlert';

function push<T>(context: CVContext, route: CVNavigatorRoute<T>): Promise<T | undefined> {
  // Thrown straight from the call and not as a rejected promise, because nothing here is async: a
  // catch chained to the returned promise would not see it.
  if (!context.navigator) throw new CVNoNavigatorError();
  return context.navigator.push(route);
}

// One instance serves every showing: the popup has no fields.
const reviewPopup = <CVReviewPopup />;

/** The kit's system-like alert, and the two views of its rating prompt. None closes itself on an action. */
export class CVAlert {
  /**
   * Keeps the class from being instantiated; it only groups static methods.
   */
  private constructor() {}

  /** A title, a message and text buttons along the bottom; three actions or more stack. */
  static show<T = unknown>(
    context: CVContext,
    actions: readonly DialogAction<T>[],
    message: string,
    title: string,
  ): Promise<T | undefined> {
    // Title, message and action colours are resolved once with this context, so an open alert
    // keeps them; the card's lines are resolved by the view itself.
    const build = context.build;
    const titleStyle = { ...CVTypography.bold.body, color: ColorExtension.label(build) };
    const messageStyle = { ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(build) };
    const actionStyle = CVTypography.regular.body;
    // Decided here once and passed on, so direction and corners follow the same answer: 2 actions
    // stay in a row, 3 become a column.
    const stacked = alertIsStacked(actions.length);
    // The action's own style is dropped: only its text, alignment and line rules are kept.
    const fixed: CVAlertFixedAction<T>[] = actions.map((action) => {
      // The builder runs once per action, and the element it returns is only read for its props,
      // never drawn. A missing text becomes an empty string and a missing alignment becomes
      // centred.
      const element = action.text(build);
      return {
        action,
        text: (
          <CVText
            text={element.props.text ?? ''}
            textAlign={element.props.textAlign ?? 'center'}
            maxLines={element.props.maxLines}
            overflow={element.props.overflow}
            style={{
              fontFamily: actionStyle.fontFamily,
              fontSize: actionStyle.fontSize,
              fontWeight: actionStyle.fontWeight,
              letterSpacing: actionStyle.letterSpacing,
              color: action.isDestructive ? ColorExtension.systemRed(build) : ColorExtension.label(build),
            }}
          />
        ),
      };
    });
    // Logged before the push, so a call that then fails for want of a navigator still leaves its
    // line.
    LoggerHelper.logInfo(LoggerConstants.cvAlertShowTriggered, type);
    const route = new CVNavigatorRoute<T>({
      kind: CVRouteKind.popup,
      // The route hands itself to the page, and the view passes it to each action's handler; this
      // is how an action closes the very alert it belongs to and sets the result.
      page: (self) => (
        <CVAlertView<T>
          title={title}
          message={message}
          titleStyle={titleStyle}
          messageStyle={messageStyle}
          actions={fixed}
          stacked={stacked}
          surface={self}
        />
      ),
      barrierColor: CVDialogColors.alertBarrier,
      barrierDismissible: true,
      useSafeArea: false,
    });
    // Pending until the route closes: an action that calls close('out') makes it resolve with
    // 'out', a barrier tap with undefined.
    return push(context, route);
  }

  /** Asks how the app feels; nothing when the popup was dismissed. */
  static showReviewDialog(context: CVContext): Promise<CVReviewType | undefined> {
    // Unlike the alert, this popup keeps to the safe area; the barrier is the same.
    const route = new CVNavigatorRoute<CVReviewType>({
      kind: CVRouteKind.popup,
      page: reviewPopup,
      barrierColor: CVDialogColors.alertBarrier,
      barrierDismissible: true,
      useSafeArea: true,
    });
    return push(context, route);
  }

  /** Lists the reasons of `feedbackContent` with a free text; nothing when the sheet was closed without sending. */
  static showFeedbackSheet(context: CVContext, feedbackContent: CVFeedbackContent): Promise<CVFeedbackResult | undefined> {
    const route = new ModalBottomSheetRoute<CVFeedbackResult>({
      // Runs when the route builds its content, with the feedback content captured from this call.
      builder: () => <CVFeedbackSheet feedbackContent={feedbackContent} />,
      // Puts the frame around the built sheet; the route's context and animation are not needed
      // for that.
      containerBuilder: (_context, _animation, child) => <CVFeedbackSheetFrame>{child}</CVFeedbackSheetFrame>,
      expanded: false,
      isDismissible: true,
      enableDrag: true,
    });
    return push(context, route);
  }
}
