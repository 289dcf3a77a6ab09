/*
 * Collects a creator's application and submits it through the support mail sender. One state
 * object, made once per mounted form, holds the controllers, focus nodes and sending flag, and is
 * disposed on unmount. A submission checks the connection, validates the fields, looks up the
 * country, raises the mail event and waits for the answer. Success replaces the form with the
 * result page, failure lays that page over it, and null leaves the form as it is. Beside this,
 * focus on a lower field scrolls the list to its end, using measurements kept from the list's own
 * events.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { CVDeviceUtils } from 'corvane_utils';
import { EventSupportSendBecomeACreatorMail } from '../../../bloc/support/event_support';
import { CVColors } from '../../../constants/cv_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVBecomeACreatorMailContent } from '../../../data/models/support/cv_become_a_creator_mail_content';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVRouter } from '../../components/cv_router/cv_router';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVFocusNode } from '../../components/cv_text_field/cv_focus_node';
import { CVTextEditingController } from '../../components/cv_text_field/cv_text_editing_controller';
import { CVText } from '../../components/cv_text/cv_text';
import { CVLoadingDots } from './cv_loading_dots';
import { CVSubmissionResult, showNoInternetConnectionDialog } from './cv_submission_result';
import { CVSupportFieldRules } from './cv_support_field_rules';
import {
  CVSupportFormField,
  supportErrorRed,
  supportFieldEntry,
  validateSupportFields,
  type CVSupportFormFieldEntry,
} from './cv_support_form_field';
import { kitHasInternet, sendSupportMailAndWait } from './cv_support_mail_sender';
import { useSupportFormLeave } from './use_support_form_leave';

/**
 * Tag for the log lines of this form, also handed to the leave hook and the mail sender.
 */
const type = 'CVBecomeACreator';
const transparent = () => 'transparent';
/** How long the keyboard takes to rise before the list follows a lower field. */
const scrollDelayMs = 600;

/**
 * Gives the field its own text controller. A null validator marks a field without a rule, as for
 * the promo code and message.
 */
function entry(validator: CVSupportFormFieldEntry['validator']): CVSupportFormFieldEntry {
  return supportFieldEntry(new CVTextEditingController(), validator);
}

/**
 * Everything here belongs to a single mounted form. It must be called once per mount: a call on
 * each render would lose the typed text, and sharing the result would let one form dispose what
 * another still uses.
 */
function createState() {
  return {
    isSending: new BehaviorSubject(false),
    fullName: entry(CVSupportFieldRules.name()),
    tiktok: entry(CVSupportFieldRules.username()),
    instagram: entry(CVSupportFieldRules.username()),
    email: entry(CVSupportFieldRules.email()),
    promoCode: entry(null),
    message: entry(null),
    nameFocus: new CVFocusNode(),
    tiktokFocus: new CVFocusNode(),
    instagramFocus: new CVFocusNode(),
    emailFocus: new CVFocusNode(),
    promoFocus: new CVFocusNode(),
    messageFocus: new CVFocusNode(),
  };
}

/** The form with which a content creator applies to work with the maker; the app kit sends it. */
export function CVBecomeACreator(): React.JSX.Element {
  const context = useCVContext();
  const build = context.build;
  useCurrentScreenDetails();
  const insets = useContext(SafeAreaInsetsContext);
  // The function itself is passed, not its result, so React runs it on the first render alone.
  const [state] = useState(createState);
  const isSending = useSubjectValue(state.isSending);
  const leave = useSupportFormLeave(type);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it changes with every scroll event and nothing drawn depends on
  // it.
  const extent = useRef<CVListExtent>({ offset: 0, content: 0, viewport: 0 });
  // Submitting spans several awaits, during which the form may render again. Code that runs after
  // an await reads this ref to get the context of the last committed render, not the one captured
  // when the button was pressed.
  const latest = useRef(context);
  // Has no dependency list, so it runs after each commit.
  useLayoutEffect(() => {
    latest.current = context;
  });

  useEffect(() => {
    state.nameFocus.requestFocus();
    // The fields low enough for the keyboard to matter; focusing one of the upper three leaves the
    // list where it is.
    const lower = [state.emailFocus, state.promoFocus, state.messageFocus];
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Reacts to focus changes of the lower nodes and ignores those that leave none of them
    // focused. Moving between them restarts the wait: email focused at 0 ms and promo code at 400
    // ms give one scroll, at 1000 ms.
    const textFieldFocusListener = () => {
      if (!lower.some((node) => node.hasFocus)) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // Asked again when the timer fires, since the form may have been left or covered during
        // the wait.
        if (!leave.isShown.current) return;
        scrollToEndEased(scroll.current, extent.current, leave.isShown);
      }, scrollDelayMs);
    };
    for (const node of lower) node.addListener(textFieldFocusListener);
    // On unmount React runs this cleanup before that of the effect below, as it is declared first.
    // The listeners are therefore removed while the nodes are still undisposed; keep the two
    // effects in this order.
    return () => {
      if (timer) clearTimeout(timer);
      for (const node of lower) node.removeListener(textFieldFocusListener);
    };
  }, [state, leave]);

  // Does nothing on mount and returns the cleanup alone. A new controller or focus node in
  // createState must be added to these lists too.
  useEffect(
    () => () => {
      // A submission still waiting at this point ends later with next(false) in its finally block;
      // a completed subject ignores that call.
      state.isSending.complete();
      for (const field of [state.fullName, state.tiktok, state.instagram, state.email, state.promoCode, state.message]) {
        field.controller.dispose();
      }
      for (const node of [
        state.nameFocus,
        state.tiktokFocus,
        state.instagramFocus,
        state.emailFocus,
        state.promoFocus,
        state.messageFocus,
      ]) {
        node.dispose();
      }
    },
    [state],
  );

  // Checks hasFocus so that nodes without focus are not told to give it up.
  const unfocusAll = () => {
    for (const node of [state.nameFocus, state.tiktokFocus, state.instagramFocus, state.emailFocus, state.promoFocus, state.messageFocus]) {
      if (node.hasFocus) node.unfocus();
    }
  };

  const scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    extent.current.offset = y;
    // A negative offset means that the list is pulled down past its top, as on a bouncing scroll
    // view; the gesture puts the keyboard away.
    if (y < 0) unfocusAll();
  };

  // Resolves to true or false once the application is answered, and to null when there is no
  // result to show. It also serves as the result page's retry, which works because the form stays
  // mounted beneath the failure page with its controllers alive.
  const onSendBecomeACreatorMail = (): Promise<boolean | null> =>
    sendSupportMailAndWait(
      async () => {
        // Runs inside the builder handed to the sender, so a failing lookup is caught and logged
        // there instead of escaping from the submit handler.
        const country = await CVDeviceUtils.getDeviceCountry();
        const content = new CVBecomeACreatorMailContent({
          fullName: state.fullName.controller.text.trim(),
          tiktokUsername: state.tiktok.controller.text.trim(),
          instagramUsername: state.instagram.controller.text.trim(),
          email: state.email.controller.text.trim(),
          promoCode: state.promoCode.controller.text.trim(),
          message: state.message.controller.text.trim(),
          country: country.toUpperCase(),
        });
        return new EventSupportSendBecomeACreatorMail(content);
      },
      { className: type, method: 'onSendBecomeACreatorMail', type, logText: LoggerConstants.sendBecomeACreatorMailError },
    );

  const navigateToResultPage = (isSuccessful: boolean) => {
    // An answer may come after the user has left; no page may then open over whatever is shown
    // instead.
    if (!leave.isShown.current) return;
    const current = latest.current;
    // The address is passed untrimmed, so the page repeats exactly what was typed.
    const page = (
      <CVSubmissionResult
        isSuccessful={isSuccessful}
        email={state.email.controller.text}
        successSubtitleKey="becomeACreatorSuccessfulSubtitle"
        failedSubtitleKey="becomeACreatorFailedSubtitle"
        onTryAgain={onSendBecomeACreatorMail}
      />
    );
    if (isSuccessful) {
      // Set before the replace, so that the form's removal is already marked as a replacement when
      // it happens and is not reported as a cancelled mail.
      leave.isReplacing.current = true;
      void current.navigator?.replace(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page }));
    } else {
      // Laid over the form and not in its place, so going back finds the fields still filled in.
      void CVRouter.showCupertinoPage(() => page, current);
    }
  };

  // Runs in a fixed order: drop the focus, refuse a second submission, check the connection, raise
  // the flag, validate, send.
  const onSubmitPressed = async (): Promise<void> => {
    unfocusAll();
    // The button loses its handler only with the next render; this check covers a second tap
    // before that, and a call from the dialog while a mail is under way.
    if (state.isSending.value) return;
    // Comes before the flag is raised, so the dialog can call this same function again without
    // being refused by the check above.
    if (!kitHasInternet()) {
      showNoInternetConnectionDialog(latest.current, onSubmitPressed);
      return;
    }
    // From here each way out, an early return or an error included, passes through the finally
    // block, so the button cannot stay stuck on its dots.
    state.isSending.next(true);
    try {
      const fields = [state.fullName, state.tiktok, state.instagram, state.email, state.promoCode, state.message];
      // The two optional fields are passed as well; their null validators give them no rule to
      // break. The error colour comes from the latest context, so it fits the current theme.
      if (!validateSupportFields(fields, supportErrorRed(latest.current.build))) return;
      const result = await onSendBecomeACreatorMail();
      // Compared with null and not tested for truth, because false is a real answer that must open
      // the failure page.
      if (result !== null) navigateToResultPage(result);
    } finally {
      state.isSending.next(false);
    }
  };

  const required = (text: string) => `${text}*`;
  // Called without its class, so getString must not depend on this.
  const s = AppLocalization.getString;
  // The submit button floats over the list, whose extra bottom padding lets the last field scroll
  // clear of it. The box-none wrapper lets touches beside the button reach the list. While
  // sending, the dots replace the button's text, so the accessibility label keeps its name and the
  // missing handler makes it inert.
  return (
    <View testID="cv-become-a-creator" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(build) }]}>
      <CVAppBar showBackButton title="" backgroundColor={transparent} centerTitle />
      <ScrollView
        ref={scroll}
        onScroll={scrollListener}
        onLayout={(event) => {
          // The visible height, updated whenever the list is laid out again.
          extent.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          // The full height of the content, which grows for instance when error texts appear.
          extent.current.content = height;
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: CVSpacing.lg, paddingBottom: (insets?.bottom ?? 0) + sp(120) }}
      >
        <CVText
          text={s('becomeACreator')}
          style={{ ...CVTypography.bold.title1, color: ColorExtension.label(build), marginBottom: CVSpacing.lg }}
        />
        <CVSupportFormField
          testID="cv-creator-name"
          label={required(s('fullName'))}
          hint={s('yourNameHintText')}
          entry={state.fullName}
          input="name"
          focusNode={state.nameFocus}
          nextFocus={state.tiktokFocus}
          isTicketStyle={false}
        />
        <CVSupportFormField
          testID="cv-creator-tiktok"
          label={required(s('tiktokUsername'))}
          hint="@tiktokusername"
          entry={state.tiktok}
          input="line"
          focusNode={state.tiktokFocus}
          nextFocus={state.instagramFocus}
          isTicketStyle={false}
        />
        <CVSupportFormField
          testID="cv-creator-instagram"
          label={required(s('instagramUsername'))}
          hint="@instagramusername"
          entry={state.instagram}
          input="line"
          focusNode={state.instagramFocus}
          nextFocus={state.emailFocus}
          isTicketStyle={false}
        />
        <CVSupportFormField
          testID="cv-creator-email"
          label={required(s('yourEmailHintText'))}
          hint={s('yourEmailHintText')}
          entry={state.email}
          input="line"
          keyboardType="email-address"
          focusNode={state.emailFocus}
          nextFocus={state.promoFocus}
          isTicketStyle={false}
        />
        <CVSupportFormField
          testID="cv-creator-promo"
          label={s('promoCode')}
          hint="x3c5b43"
          entry={state.promoCode}
          input="line"
          focusNode={state.promoFocus}
          nextFocus={state.messageFocus}
          isTicketStyle={false}
        />
        <CVSupportFormField
          testID="cv-creator-message"
          label={s('message')}
          hint={s('yourMessageHint')}
          entry={state.message}
          input="message"
          focusNode={state.messageFocus}
          isTicketStyle={false}
        />
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.floating, { bottom: (insets?.bottom ?? 0) + CVSpacing.md, paddingHorizontal: CVSpacing.lg }]}
      >
        <CVButton
          testID="cv-creator-submit"
          type={CVButtonType.large}
          hapticStyle={CVHapticStyle.light}
          color={ColorExtension.primary}
          borderRadius={CVBorderRadius.circular(CVRadius.full)}
          childAlignment={CVButtonChildAlignment.textCenter}
          accessibilityLabel={isSending ? s('submit') : undefined}
          child={isSending ? () => <CVLoadingDots testID="cv-creator-dots" /> : undefined}
          text={isSending ? undefined : () => <CVText text={s('submit')} textAlign="center" style={{ color: CVColors.white }} />}
          onPressed={isSending ? undefined : onSubmitPressed}
        />
      </View>
    </View>
  );
}

/** What the list knows of its own extent, kept from its events. */
interface CVListExtent {
  /**
   * Stored as reported, so it can be below 0 while the list is pulled past its top.
   */
  offset: number;
  content: number;
  viewport: number;
}

const scrollDurationMs = 50;
/**
 * Starts slowly and speeds up; it maps 0 to 0 and 1 to 1, which the last step relies on to land on
 * the end.
 */
const easeIn = Easing.in(Easing.ease);

/** Scrolls to the end over 50 ms on ease-in; the scroll view's own animation has no duration to give. */
function scrollToEndEased(view: ScrollView | null, extent: CVListExtent, isShown: { current: boolean }): void {
  // The ref is null while no list is mounted; there is then nothing to scroll.
  if (!view) return;
  const from = extent.offset;
  // With 900 of content in a viewport of 600 the target is 300. Content shorter than the viewport
  // would give a negative target, which the maximum turns into 0.
  const to = Math.max(0, extent.content - extent.viewport);
  const start = Date.now();
  const step = () => {
    // Checked on every frame, so the chain ends by itself once the form is no longer shown; no
    // frame handle has to be cancelled.
    if (!isShown.current) return;
    // Measured by the clock and not by counting frames, so slow frames do not stretch the scroll:
    // 25 ms gives 0.5, and a frame arriving at 70 ms is capped at 1.
    const t = Math.min(1, (Date.now() - start) / scrollDurationMs);
    view.scrollTo({ y: from + (to - from) * easeIn(t), animated: false });
    // Reaching 1 has just placed the list exactly at the target, so no further frame is asked for.
    if (t < 1) requestAnimationFrame(step);
  };
  step();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0 },
});
