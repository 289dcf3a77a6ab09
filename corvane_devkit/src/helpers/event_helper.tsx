/*
 * Renders logged events as text rows with dividers and puts them into a dialog. The page builder
 * closes over a copy of the list, so the dialog keeps the events that were there when it was
 * opened.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorExtension, CVDialog, CVText, CVTypography, sp, useCurrentScreenDetails, useCVBuildContext, type CVContext } from 'corvane_ui';

import type { CVEvent } from '../loggers/cv_event';

function EventHistory({ history }: { history: readonly CVEvent[] }): React.JSX.Element {
  useCurrentScreenDetails();
  const context = useCVBuildContext();
  // The hairline is the thinnest line the platform draws, so the divider's height depends on the
  // screen's pixel density.
  const divider = { height: StyleSheet.hairlineWidth, backgroundColor: ColorExtension.secondaryLabel(context) };
  return (
    <View style={{ padding: sp(16) }} testID="event-history">
      <CVText text="Event History" style={{ ...CVTypography.regular.body, color: ColorExtension.label(context) }} />
      <View style={{ height: sp(16) }} />
      {history.map((event, index) => (
        <View key={index}>
          <CVText text={event.toLog()} style={{ ...CVTypography.regular.footnote, color: ColorExtension.label(context) }} />
          <View style={divider} testID="event-history-divider" />
        </View>
      ))}
    </View>
  );
}

/** The tester's views of the event logger. */
export class EventHelper {
  private constructor() {}

  /** The logged events, oldest first, in a dialog that a tap outside closes. */
  static showHistory(context: CVContext, history: readonly CVEvent[]): Promise<unknown> {
    // The copy is shallow: events added to the caller's array later do not appear, while the event
    // objects themselves stay shared.
    const events = [...history];
    return CVDialog.custom(context, () => <EventHistory history={events} />, true, { useSafeArea: true });
  }
}
