import React, { useEffect, useLayoutEffect, useRef } from 'react';
import type { TextStyle } from 'react-native';
import type { Subscription } from 'rxjs';
import { ServiceRegistry } from 'corvane_utils';
import { BlocStream } from '../../../bloc/stream/bloc_stream';
import { CVUIEventAuthSignInTriggered } from '../../../bloc/stream/cv_ui_event';
import { Config } from '../../../config/config';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVAlignment } from '../../../data/models/cv_alignment';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVButton } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVText } from '../cv_text/cv_text';

/** Tints the provider's icon: its colour in the blend mode source-in. */
export interface CVIconColorFilter {
  color: string;
  blendMode: 'srcIn';
}

export interface CVAuthenticationButtonProps {
  signInType: CVSignInType;
  /** The screen that shows the button, reported with the sign-in request. */
  referrer: string;
  /** Runs once, when the signed-in state first shows a user with sign-in data after a tap. */
  onSignInCompleted?: () => void;
  margin?: CVEdgeInsets;
  /** Text centred, icon at the left when none. */
  childAlignment?: CVButtonChildAlignment;
  /** A pill when none. */
  borderRadius?: CVBorderRadius;
  /** 12 sp on every side when none. */
  padding?: CVEdgeInsets;
  /** `label` when none. */
  backgroundColor?: CVContextCallback<string>;
  /** 20 sp, weight 600, 0.2 sp spacing in `systemBackground` when none. */
  textStyle?: TextStyle;
  /** The text's colour when none. */
  iconColorFilter?: CVIconColorFilter;
  /** `large` when none. */
  type?: CVButtonType;
  testID?: string;
}

/**
 * A provider's sign-in button. It signs nobody in: a tap asks the host through the event bus, and the
 * button waits for the signed-in state to show a user with sign-in data.
 */
export function CVAuthenticationButton(props: CVAuthenticationButtonProps): React.JSX.Element {
  useCurrentScreenDetails();
  const listening = useRef<Subscription | null>(null);
  const onSignInCompleted = useRef(props.onSignInCompleted);
  useLayoutEffect(() => {
    onSignInCompleted.current = props.onSignInCompleted;
  });
  // One listener per button, gone with the button: a sign-in that ends after its page closed runs nothing.
  useEffect(
    () => () => {
      listening.current?.unsubscribe();
      listening.current = null;
    },
    [],
  );

  const onSignInTapped = (): void => {
    void ServiceRegistry.get(BlocStream).add(new CVUIEventAuthSignInTriggered(props.signInType, props.referrer));
    if (listening.current) return;
    // The current value counts first: a sign-in that landed before this listener is not missed.
    let completed = false;
    const subscription = Config.authDataNotifier.subscribe((authData) => {
      if (completed || !authData.hasSignInData) return;
      completed = true;
      listening.current?.unsubscribe();
      listening.current = null;
      onSignInCompleted.current?.();
    });
    if (completed) subscription.unsubscribe();
    else listening.current = subscription;
  };

  const textStyle: TextStyle = props.textStyle ?? {
    fontFamily: Config.fontFamily,
    fontSize: sp(20),
    fontWeight: '600',
    letterSpacing: sp(0.2),
  };
  const signInType = props.signInType;
  const textColor = (context: CVBuildContext): string =>
    typeof textStyle.color === 'string' ? textStyle.color : ColorExtension.systemBackground(context);
  return (
    <CVButton
      testID={props.testID}
      type={props.type ?? CVButtonType.large}
      text={(context) => (
        <CVText
          text={signInType.key === '' ? '' : AppLocalization.getString(signInType.key)}
          style={{ ...textStyle, color: textColor(context) }}
        />
      )}
      icon={
        signInType.hasIcon
          ? (context) => <CVIcon assetPath={signInType.iconAsset} color={props.iconColorFilter?.color ?? textColor(context)} />
          : undefined
      }
      margin={props.margin ?? CVEdgeInsets.zero}
      padding={props.padding ?? CVEdgeInsets.all(CVSpacing.md)}
      color={props.backgroundColor ?? ColorExtension.label}
      shape="rectangle"
      borderRadius={props.borderRadius ?? CVBorderRadius.circular(CVRadius.full)}
      childAlignment={props.childAlignment ?? CVButtonChildAlignment.textCenterIconLeft}
      alignment={CVAlignment.center}
      hapticStyle={CVHapticStyle.light}
      isEnabled
      filled
      onPressed={onSignInTapped}
    />
  );
}
