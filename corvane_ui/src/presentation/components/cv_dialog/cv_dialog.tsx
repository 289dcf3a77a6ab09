import React from 'react';
import { CVDialogColors } from '../../../constants/cv_dialog_colors';
import { CVIllustrations } from '../../../constants/cv_illustrations';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVErrorEmptyStates } from '../../../data/enums/cv_error_empty_states';
import { DialogType } from '../../../data/enums/dialog_type';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { DialogAction } from '../../../utils/dialog_action';
import type { InputDialogAction } from '../../../utils/input_dialog_action';
import { CVIcon } from '../cv_icon/cv_icon';
import { ModalBottomSheetRoute, type ModalSheetContainerBuilder } from '../cv_router/modal_bottom_sheet/routes/modal_bottom_route';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { CVNoNavigatorError } from '../cv_router/cv_router';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { CVBottomDialogFrame } from './cv_bottom_dialog_frame';
import { CVDialogCard } from './cv_dialog_card';
import { CVDialogContent } from './cv_dialog_content';
import { CVInputSheet } from './cv_input_sheet';
import { CVPermissionRequiredView } from './cv_permission_required_view';

export interface CVDialogShowOptions<T> {
  /** Barrier taps (and, at the bottom, drags) close the dialog; true when unset. */
  dismissible?: boolean;
  /** A view for the 64 sp image box, built with the caller's context. */
  image?: CVContextCallback<React.ReactElement> | null;
  /** The text-only button under the main ones. */
  secondaryAction?: DialogAction<T> | null;
}

export interface CVDialogCustomOptions {
  /** The barrier's colour for the caller's context; the dialog barrier when unset or when it gives none. */
  barrierColor?: CVContextCallback<string | null | undefined> | null;
  /** Keep the dialog inside the safe area; false when unset. */
  useSafeArea?: boolean;
}

// The sheets of the kit's dialogs bring their own frame.
const transparentFrame: ModalSheetContainerBuilder = (_context, _animation, child) => child;

const type = 'CVDialog';

/** Like every navigation call of the kit, a context outside every navigator host is a programming error. */
function push<T>(context: CVContext, route: CVNavigatorRoute<T>): Promise<T | undefined> {
  if (!context.navigator) throw new CVNoNavigatorError();
  return context.navigator.push(route);
}

function CustomDialogBody({ builder }: { builder: (context: CVContext) => React.ReactElement }): React.JSX.Element {
  const context = useCVContext();
  return (
    <CVDialogCard corner="md" scrolls testID="cv-custom-dialog">
      {builder(context)}
    </CVDialogCard>
  );
}

/** The kit's modal dialogs. None closes itself on a main action: the action closes its own dialog. */
export class CVDialog {
  private constructor() {}

  /** The standard dialog: title, optional image, subtitle, main buttons and an optional text button, centred or at the bottom. */
  static show<T = unknown>(
    context: CVContext,
    actions: readonly DialogAction<T>[],
    dialogType: DialogType,
    subtitle: CVContextCallback<CVTextElement>,
    title: CVContextCallback<CVTextElement>,
    options: CVDialogShowOptions<T> = {},
  ): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    const titleText = title(context.build);
    const subtitleText = subtitle(context.build);
    const image = options.image ? options.image(context.build) : null;
    const secondaryAction = options.secondaryAction ?? null;
    LoggerHelper.logInfo(LoggerConstants.showDialogTriggered, type);

    if (dialogType === DialogType.bottom) {
      const route: ModalBottomSheetRoute<T> = new ModalBottomSheetRoute<T>({
        builder: () => (
          <CVBottomDialogFrame>
            <CVDialogContent<T>
              title={titleText}
              subtitle={subtitleText}
              image={image}
              actions={actions}
              secondaryAction={secondaryAction}
              showHandle={dismissible}
              surface={route}
            />
          </CVBottomDialogFrame>
        ),
        containerBuilder: transparentFrame,
        expanded: false,
        isDismissible: dismissible,
        enableDrag: dismissible,
        modalBarrierColor: CVDialogColors.barrier,
      });
      return push(context, route);
    }

    const route: CVNavigatorRoute<T> = new CVNavigatorRoute<T>({
      kind: CVRouteKind.popup,
      page: (self) => (
        <CVDialogCard corner="lg" scrolls testID="cv-center-dialog">
          <CVDialogContent<T>
            title={titleText}
            subtitle={subtitleText}
            image={image}
            actions={actions}
            secondaryAction={secondaryAction}
            showHandle={false}
            surface={self}
          />
        </CVDialogCard>
      ),
      barrierColor: CVDialogColors.barrier,
      barrierDismissible: dismissible,
      useSafeArea: false,
    });
    return push(context, route);
  }

  /** Any view in the kit's centred dialog card; `builder` gets the dialog's own context (its route closes it). */
  static custom<T = unknown>(
    context: CVContext,
    builder: (dialogContext: CVContext) => React.ReactElement,
    barrierDismissible: boolean,
    options: CVDialogCustomOptions = {},
  ): Promise<T | undefined> {
    LoggerHelper.logInfo(LoggerConstants.customDialogTriggered, type);
    const barrierColor = options.barrierColor?.(context.build) || CVDialogColors.barrier;
    const route = new CVNavigatorRoute<T>({
      kind: CVRouteKind.popup,
      page: <CustomDialogBody builder={builder} />,
      barrierColor,
      barrierDismissible,
      useSafeArea: options.useSafeArea ?? false,
    });
    return push(context, route);
  }

  /** Tells that the phone is offline; "try again" runs `onTryAgain` only, "cancel" closes the dialog. */
  static noInternetConnectionDialog<T = unknown>(
    context: CVContext,
    onTryAgain: () => unknown,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    LoggerHelper.logInfo(LoggerConstants.noInternetConnectionDialogTriggered, type);
    const plain = (key: CVUIStringKey) => () => <CVText text={AppLocalization.getString(key)} />;
    return CVDialog.show<T>(
      context,
      [new DialogAction<T>({ text: plain('tryAgain'), isDestructive: false, onPressed: () => onTryAgain() })],
      DialogType.center,
      (c: CVBuildContext) => (
        <CVText
          text={AppLocalization.getString('noInternetConnectionDialogSubtitle')}
          style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(c), fontWeight: '500' }}
        />
      ),
      (c: CVBuildContext) => (
        <CVText
          text={AppLocalization.getString('noInternetConnectionDialogTitle')}
          style={{ ...CVTypography.bold.body, color: ColorExtension.label(c), fontWeight: '600' }}
        />
      ),
      {
        dismissible: options.dismissible ?? false,
        image: (c: CVBuildContext) => (
          <CVIcon
            testID="cv-no-connection-illustration"
            assetPath={CVIllustrations.errorEmptyState(c, CVErrorEmptyStates.noInternet)}
            size={{ width: sp(64), height: sp(64) }}
          />
        ),
        secondaryAction: new DialogAction<T>({
          text: plain('cancel'),
          isDestructive: false,
          onPressed: (surface) => surface.close(),
        }),
      },
    );
  }

  /** Asks for photo access in the system settings; "open settings" leaves the dialog up, "cancel" closes it. */
  static permissionRequired<T = unknown>(context: CVContext): Promise<T | undefined> {
    LoggerHelper.logInfo(LoggerConstants.permissionRequiredTriggered, type);
    const route = new CVNavigatorRoute<T>({
      kind: CVRouteKind.popup,
      page: <CVPermissionRequiredView />,
      barrierColor: CVDialogColors.permissionBarrier,
      barrierDismissible: true,
      useSafeArea: true,
    });
    return push(context, route);
  }

  /** Asks for one line of obscured text in a bottom sheet; the action gets the text and closes the sheet when it wants. */
  static showInput<T = unknown>(
    context: CVContext,
    inputDialogAction: InputDialogAction<T>,
    title: CVContextCallback<CVTextElement>,
  ): Promise<T | undefined> {
    const titleText = title(context.build);
    const route: ModalBottomSheetRoute<T> = new ModalBottomSheetRoute<T>({
      builder: () => <CVInputSheet<T> title={titleText} action={inputDialogAction} surface={route} />,
      containerBuilder: transparentFrame,
      expanded: false,
      isDismissible: true,
      enableDrag: true,
      modalBarrierColor: CVDialogColors.barrier,
    });
    LoggerHelper.logInfo(LoggerConstants.showInputTriggered, type);
    return push(context, route);
  }
}
