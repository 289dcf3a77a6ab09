/*
 * Draws a row of tabs whose selection lives in the controller, not in the component. A tap asks
 * the controller to move; the controller notifies the bar's listener, which forces a redraw that
 * reads the index again, so taps and moves made by the page take the same path to the highlight.
 * Haptic and log belong to the tap handler and stay out of that path. Texts and icons are not
 * rendered as given: their props are read and combined with the bar's colours and defaults.
 */
import React, { useContext, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVIconAndText } from '../../../data/models/cv_icon_and_text';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { sp } from '../../../extensions/sizer_ext';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVIcon, type CVIconElement } from '../cv_icon/cv_icon';
import type { CVTextElement } from '../cv_text/cv_text';
import { cvTextViewProps } from '../cv_text/cv_text_props';
import type { CVTabController } from './cv_tab_controller';

export interface CVIconTextTabBarProps {
  /** The tabs, built anew at every drawing so texts and icons follow language and theme. */
  items: CVContextCallback<readonly CVIconAndText[]>;
  /** Owned by the page; the bar only listens to it. */
  controller: CVTabController;
  /**
   * Colours the selected tab's icon, and its text unless the text's style has a colour of its own.
   */
  selectedColor: CVContextCallback<string>;
  unselectedColor: CVContextCallback<string>;
  /**
   * Also shows behind the bottom inset, because that space is padding inside the tabs.
   */
  backgroundColor: CVContextCallback<string>;
  /**
   * Doubles as a prefix for the tabs: "bar" gives "bar-tab-0", "bar-tab-1" and so on.
   */
  testID?: string;
}

/** The bottom bar of equal tabs, each an icon over a short text, bound to the page's tab controller. */
export function CVIconTextTabBar(props: CVIconTextTabBarProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // The count itself is not read; a new number is just what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read from the context directly, since it is null without a provider; the bar then counts 0
  // where the library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { controller } = props;

  useEffect(() => {
    // The animation's ticks after a change do not redraw the bar.
    const controllerListener = (): void => {
      if (controller.indexIsChanging || controller.index !== controller.previousIndex) redraw();
    };
    controller.addListener(controllerListener);
    // Removal needs the same function object that was added, and a changed controller prop moves
    // the subscription from the old one to the new.
    return () => controller.removeListener(controllerListener);
  }, [controller]);

  const onChanged = (index: number): void => {
    // Comes first because it throws for an index outside the controller's length: with three items
    // and a length of 2, a tap on the third gives neither haptic nor log line.
    controller.animateTo(index);
    void CVHapticStyle.medium.use();
    LoggerHelper.logInfo(LoggerConstants.tabChanged(index), 'CVIconTextTabBar');
  };

  const items = props.items(context);
  const selected = props.selectedColor(context);
  const unselected = props.unselectedColor(context);
  // The inset replaces the default padding and is not added to it: 34 stays 34.
  const paddingBottom = bottomInset > 0 ? bottomInset : sp(10);

  return (
    <View testID={props.testID} accessibilityRole="tablist" style={[styles.bar, { backgroundColor: props.backgroundColor(context) }]}>
      {items.map((item, index) => {
        const isSelected = index === controller.index;
        const color = isSelected ? selected : unselected;
        // The props are read straight from the element, so a builder must return the CVText
        // itself; a wrapper around it would hide the text and leave the label empty.
        const text = item.textBuilder(context) as CVTextElement;
        const icon = item.iconBuilder(context) as CVIconElement;
        return (
          <Pressable
            key={index}
            testID={props.testID ? `${props.testID}-tab-${index}` : undefined}
            accessibilityRole="tab"
            accessibilityLabel={text.props.text ?? ''}
            aria-selected={isSelected}
            onPress={() => onChanged(index)}
            style={[styles.tab, { paddingTop: sp(10), paddingBottom }]}
          >
            <View style={styles.content}>
              {buildIcon(icon, color)}
              <View style={{ height: CVSpacing.xs }} />
              {buildText(text, color)}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function buildIcon(icon: CVIconElement, color: string): React.ReactNode {
  // Width and height fall back separately, so a missing side becomes sp(32) while the given one is
  // kept.
  const own = icon.props.size;
  return CVIcon.copyWith(icon, {
    color,
    size: { width: own?.width ?? sp(32), height: own?.height ?? sp(32) },
  });
}

function buildText(element: CVTextElement, color: string): React.ReactNode {
  const own = element.props;
  // Later entries win: the typography first, then the bar's weight and colour, then the element's
  // own style, which may override them all. The element's gradient is not passed on.
  const style: TextStyle = {
    ...CVTypography.thin.footnote,
    fontWeight: '500',
    color,
    ...(StyleSheet.flatten(own.style) ?? {}),
  };
  const { children, ...viewProps } = cvTextViewProps({
    text: own.text ?? '',
    style,
    textAlign: own.textAlign ?? 'left',
    maxLines: own.maxLines ?? 1,
    overflow: own.overflow ?? 'ellipsis',
    softWrap: own.softWrap,
    testID: own.testID,
  });
  return <Text {...viewProps}>{children}</Text>;
}

/**
 * A zero basis with equal flex keeps the tabs equally wide whatever their labels, and flex-start
 * holds the content at the top padding when the inset makes a tab taller.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'flex-start' },
  content: { alignItems: 'center' },
});
