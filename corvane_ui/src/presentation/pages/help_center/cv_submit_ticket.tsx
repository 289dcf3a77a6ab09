/*
 * Draws the ticket form and carries one submission from field checks through attachment
 * compression to the support mail and its result page. Per-mount state sits in subjects and
 * controllers created once; the ones the view depends on are subscribed to, while the compressed
 * path is only read when a mail is built. Submitting validates, compresses and measures the picked
 * file, sends through the shared mail sender, and then navigates on true or false. Because those
 * steps are asynchronous, handlers check that the page is still shown before opening a dialog or
 * another page.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { CVCompressUtils, CVFiles, ErrorExtensions, ServiceRegistry, StringExtensions } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import { EventSupportHelpCenterTicketSuccessfullySent, EventSupportSendHelpCenterMail } from '../../../bloc/support/event_support';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import type { CVPickedMedia } from '../../../platform/cv_media_file_picker';
import { CVMediaFilePicker } from '../../../platform/cv_media_file_picker_holder';
import { DialogAction } from '../../../utils/dialog_action';
import { CVAlert } from '../../components/cv_alert/cv_alert';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVRouter } from '../../components/cv_router/cv_router';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVFocusNode } from '../../components/cv_text_field/cv_focus_node';
import { CVTextEditingController } from '../../components/cv_text_field/cv_text_editing_controller';
import { CVText } from '../../components/cv_text/cv_text';
import { CVAttachmentBox } from './cv_attachment_box';
import { CVLoadingDots } from './cv_loading_dots';
import { showNoInternetConnectionDialog, CVSubmissionResult } from './cv_submission_result';
import { CVSupportFieldRules } from './cv_support_field_rules';
import { CVSupportFormField, supportErrorRed, supportFieldEntry, validateSupportFields } from './cv_support_form_field';
import { kitHasInternet, sendSupportMailAndWait } from './cv_support_mail_sender';
import { useSupportFormLeave } from './use_support_form_leave';

export interface CVSubmitTicketProps {
  /** The largest compressed attachment accepted, in MiB. */
  maxAttachmentSizeInMb: number;
}

/**
 * The component name tags logger entries and the leave hook; stateClass tags the console lines
 * instead.
 */
const type = 'CVSubmitTicket';
const stateClass = '_CVSubmitTicketState';
/**
 * Bytes per MiB (1,048,576), used to compare a byte count with the limit in the props.
 */
const mebibyte = 1024 * 1024;
const transparent = () => 'transparent';

const entry = supportFieldEntry;

/**
 * Called once per mount through useState. The validators look up their localized error texts here,
 * so those texts are fixed for as long as the page lives.
 */
function createState() {
  return {
    isSending: new BehaviorSubject(false),
    pickedAttachment: new BehaviorSubject<CVPickedMedia[] | null>(null),
    isAttachmentTooBig: new BehaviorSubject(false),
    compressedAttachment: new BehaviorSubject<string | null>(null),
    name: entry(new CVTextEditingController(), CVSupportFieldRules.name()),
    email: entry(new CVTextEditingController(), CVSupportFieldRules.email()),
    message: entry(new CVTextEditingController(), CVSupportFieldRules.message()),
    nameFocus: new CVFocusNode(),
    emailFocus: new CVFocusNode(),
    messageFocus: new CVFocusNode(),
  };
}

/** The form for writing to support, with at most one photo or video; the app kit sends it. */
export function CVSubmitTicket({ maxAttachmentSizeInMb }: CVSubmitTicketProps): React.JSX.Element {
  const context = useCVContext();
  const build = context.build;
  useCurrentScreenDetails();
  // Reading the context directly gives null when there is no provider, and the footer then falls
  // back to a bottom inset of 0; the library's useSafeAreaInsets hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // Passing the function itself, not its result, keeps React from building new subjects and
  // controllers on later renders.
  const [state] = useState(createState);
  const isSending = useSubjectValue(state.isSending);
  const picked = useSubjectValue(state.pickedAttachment);
  const isTooBig = useSubjectValue(state.isAttachmentTooBig);
  // Supplies two refs used below: isShown, read before the page opens anything, and isReplacing,
  // set when the success page takes this route's place.
  const leave = useSupportFormLeave(type);
  // Handlers run after the render that made them; they read the newest context and limit here.
  const latest = useRef({ context, maxAttachmentSizeInMb });
  // There is no dependency list, so the ref is refreshed after each commit. A submission that
  // began under an older render still gets the current context and limit after its awaits.
  useLayoutEffect(() => {
    latest.current = { context, maxAttachmentSizeInMb };
  });

  // The state object keeps its identity, so this cleanup belongs to unmounting. A completed
  // subject ignores later next calls, so a submission that settles afterwards can still run its
  // finally block without effect on the view.
  useEffect(
    () => () => {
      state.isSending.complete();
      state.pickedAttachment.complete();
      state.isAttachmentTooBig.complete();
      state.compressedAttachment.complete();
      for (const field of [state.name, state.email, state.message]) field.controller.dispose();
      for (const node of [state.nameFocus, state.emailFocus, state.messageFocus]) node.dispose();
    },
    [state],
  );

  // Shared by a failed pick and a failed compression, both of which can end after the user has
  // left; in that case no dialog opens.
  const showAttachmentError = () => {
    if (!leave.isShown.current) return;
    const ok = new DialogAction({
      text: () => <CVText text={AppLocalization.getString('ok')} />,
      isDestructive: false,
      onPressed: (surface) => surface.close(),
    });
    void CVAlert.show(
      latest.current.context,
      [ok],
      AppLocalization.getString('attachmentUploadErrorSubtitle'),
      AppLocalization.getString('attachmentUploadErrorTitle'),
    );
  };

  // Catches its own failures because the attachment box starts it with void, where a rejection
  // would go unhandled.
  const onAddAttachmentPressed = async (): Promise<void> => {
    try {
      const result = await CVMediaFilePicker.instance.pickSingleMedia(0.3);
      // A missing or empty result is stored as null, so the rest of the form has a single value
      // for "nothing picked".
      state.pickedAttachment.next(result && result.length > 0 ? result : null);
    } catch (error: unknown) {
      const stack = ErrorExtensions.stackOf(error);
      console.log(`>>>>> ${stateClass}: onAddAttachmentPressed error: ${String(error)} ${String(stack)}`);
      LoggerHelper.logError(LoggerConstants.helpCenterSubmitTicketAddAttachmentError(error, stack), type);
      showAttachmentError();
    }
  };

  // Clears the compressed path together with the pick. With no pick, submitting skips compression,
  // yet the mail event still reads that path, so a leftover one would be sent with the ticket.
  const onRemoveAttachmentTapped = () => {
    state.pickedAttachment.next(null);
    state.compressedAttachment.next(null);
    state.isAttachmentTooBig.next(false);
  };

  // Compresses the file as a video or an image, depending on its path, and returns the compressed
  // size in bytes. Null covers a missing path, a compressor that returns no file, and any thrown
  // error; an empty file gives 0, which is a valid size.
  const compressAttachmentAndReturnSize = async (path: string | null): Promise<number | null> => {
    if (!path) return null;
    try {
      const file = StringExtensions.isVideo(path)
        ? await CVCompressUtils.compressVideo(path)
        : await CVCompressUtils.compressImageAndGetFile(path);
      // Stored before the size is read, since the mail event takes the path from this subject and
      // not from the return value.
      state.compressedAttachment.next(file);
      if (!file) return null;
      return (await CVFiles.instance.readBytes(file)).length;
    } catch (error: unknown) {
      console.log(`>>>>> ${stateClass}: compressAttachmentAndReturnSize error: ${String(error)} ${String(ErrorExtensions.stackOf(error))}`);
      // Reading the bytes can fail after the path was stored, so the path is withdrawn here and no
      // mail can pick it up.
      state.compressedAttachment.next(null);
      return null;
    }
  };

  // The event is built inside a callback, so each call, including a retry from the result page,
  // reads the fields at that moment and gets an event of its own. The address is trimmed because
  // its rule checks the trimmed text; name and message go as typed. True and false are the
  // outcome, null means there is none.
  const onSendTicketMail = (): Promise<boolean | null> =>
    sendSupportMailAndWait(
      () =>
        new EventSupportSendHelpCenterMail(
          state.name.controller.text,
          state.email.controller.text.trim(),
          state.message.controller.text,
          state.compressedAttachment.value,
        ),
      { className: stateClass, method: 'onSendTicketMail', type, logText: LoggerConstants.helpCenterSendTicketMailError },
    );

  // Success replaces the form, so going back does not return to a ticket already sent. Failure
  // opens the result page without replacing this route, because its retry callback reads the
  // form's controllers and compressed path.
  const navigateToResultPage = (isSuccessful: boolean) => {
    if (!leave.isShown.current) return;
    const current = latest.current.context;
    const page = (
      <CVSubmissionResult
        isSuccessful={isSuccessful}
        email={state.email.controller.text}
        successSubtitleKey="submissionSuccessfulSubtitle"
        failedSubtitleKey="submissionFailedSubtitle"
        onTryAgain={onSendTicketMail}
      />
    );
    if (isSuccessful) {
      void ServiceRegistry.get(BlocSupport).add(new EventSupportHelpCenterTicketSuccessfullySent());
      // Set before the replace starts, so the leave hook can already see it when this page goes
      // away.
      leave.isReplacing.current = true;
      void current.navigator?.replace(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page }));
    } else {
      void CVRouter.showCupertinoPage(() => page, current);
    }
  };

  const onSubmitPressed = async (): Promise<void> => {
    // Reads the subject, not the rendered value, so a second press that arrives before the next
    // render is stopped too.
    if (state.isSending.value) return;
    // Checked before isSending is raised, so this early return has nothing to reset. The dialog
    // receives this same function, and calling it starts over with the connectivity check.
    if (!kitHasInternet()) {
      showNoInternetConnectionDialog(latest.current.context, onSubmitPressed);
      return;
    }
    state.isSending.next(true);
    try {
      // Runs over all three fields, so every broken rule is marked at once, in the red of the
      // current theme.
      const valid = validateSupportFields([state.name, state.email, state.message], supportErrorRed(latest.current.context.build));
      if (!valid) return;
      const attachment = state.pickedAttachment.value;
      if (attachment && attachment.length > 0) {
        const size = await compressAttachmentAndReturnSize(attachment[0].path);
        // Compares with null, not falsiness, so that a size of 0 is not taken for a failure.
        if (size === null) {
          // Sending without the file the user chose would report a ticket that is not the one they wrote.
          LoggerHelper.logError(LoggerConstants.helpCenterCompressAttachmentError(attachment[0].name), type);
          showAttachmentError();
          return;
        }
        const limit = latest.current.maxAttachmentSizeInMb;
        // The limit itself is allowed: with a limit of 10, a file of 10,485,760 bytes gives
        // exactly 10 and passes, while one byte more is rejected.
        if (size / mebibyte > limit) {
          LoggerHelper.logInfo(LoggerConstants.helpCenterMaxAttachmentSizeExceeded(limit, size), type);
          state.isAttachmentTooBig.next(true);
          return;
        }
      }
      const result = await onSendTicketMail();
      // A null outcome opens no page, so the form stays as it was with its contents.
      if (result !== null) navigateToResultPage(result);
    } finally {
      // Runs on each exit above, including the early returns for invalid fields and rejected
      // attachments; otherwise the button would keep its dots and accept no further press.
      state.isSending.next(false);
    }
  };

  // The asterisk is part of the label text, with a space before it: fullName becomes "Full Name *"
  // in English. Tests find the fields by that exact text.
  const fieldLabel = (key: CVUIStringKey) => `${AppLocalization.getString(key)} *`;
  return (
    <View testID="cv-submit-ticket" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(build) }]}>
      <CVAppBar showBackButton title="" backgroundColor={transparent} centerTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: CVSpacing.lg }}>
        <CVText
          text={AppLocalization.getString('submitATicket')}
          style={{ ...CVTypography.bold.title1, color: ColorExtension.label(build), marginBottom: CVSpacing.lg }}
        />
        <CVSupportFormField
          testID="cv-ticket-name"
          label={fieldLabel('fullName')}
          hint={AppLocalization.getString('fullNameHintText')}
          entry={state.name}
          input="name"
          focusNode={state.nameFocus}
          nextFocus={state.emailFocus}
          isTicketStyle
        />
        <CVSupportFormField
          testID="cv-ticket-email"
          label={fieldLabel('email')}
          hint={AppLocalization.getString('emailHintText')}
          entry={state.email}
          input="line"
          keyboardType="email-address"
          focusNode={state.emailFocus}
          nextFocus={state.messageFocus}
          isTicketStyle
        />
        <CVSupportFormField
          testID="cv-ticket-message"
          label={fieldLabel('message')}
          hint={AppLocalization.getString('messageHintText')}
          entry={state.message}
          input="message"
          focusNode={state.messageFocus}
          isTicketStyle
        />
        <CVText
          text={AppLocalization.getString('addAttachment')}
          style={{ ...CVTypography.bold.subheadLine, color: ColorExtension.label(build), marginBottom: CVSpacing.sm }}
        />
        <CVAttachmentBox
          picked={picked}
          isTooBig={isTooBig}
          onAdd={() => void onAddAttachmentPressed()}
          onRemove={onRemoveAttachmentTapped}
        />
      </ScrollView>
      <View
        style={{
          borderTopWidth: sp(0.5),
          borderTopColor: ColorExtension.systemGrey3(build),
          paddingHorizontal: CVSpacing.lg,
          paddingTop: CVSpacing.md,
          paddingBottom: (insets?.bottom ?? 0) + CVSpacing.md,
        }}
      >
        <CVButton
          testID="cv-ticket-submit"
          type={CVButtonType.large}
          hapticStyle={CVHapticStyle.light}
          color={ColorExtension.primary}
          childAlignment={CVButtonChildAlignment.textCenter}
          accessibilityLabel={isSending ? AppLocalization.getString('submit') : undefined}
          child={isSending ? () => <CVLoadingDots testID="cv-ticket-dots" /> : undefined}
          text={
            isSending
              ? undefined
              : () => <CVText text={AppLocalization.getString('submit')} textAlign="center" style={{ color: CVColors.white }} />
          }
          onPressed={isSending ? undefined : onSubmitPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
