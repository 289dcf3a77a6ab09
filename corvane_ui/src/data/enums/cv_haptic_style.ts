import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

/** The names of the members, so a switch over them is checked. */
export type CVHapticStyleName = 'noFeedback' | 'light' | 'medium' | 'heavy' | 'selection' | 'vibrate';

/** The haptic feedback of a button press; `use` plays it by position. */
export class CVHapticStyle {
  static readonly noFeedback = new CVHapticStyle('noFeedback', 0);
  static readonly light = new CVHapticStyle('light', 1);
  static readonly medium = new CVHapticStyle('medium', 2);
  static readonly heavy = new CVHapticStyle('heavy', 3);
  static readonly selection = new CVHapticStyle('selection', 4);
  static readonly vibrate = new CVHapticStyle('vibrate', 5);

  static readonly values: readonly CVHapticStyle[] = [
    CVHapticStyle.noFeedback,
    CVHapticStyle.light,
    CVHapticStyle.medium,
    CVHapticStyle.heavy,
    CVHapticStyle.selection,
    CVHapticStyle.vibrate,
  ];

  private constructor(
    readonly name: CVHapticStyleName,
    readonly index: number,
  ) {}

  /** Plays the feedback. Never fails: where the platform has no haptics this does nothing. */
  async use(): Promise<void> {
    try {
      switch (this.index) {
        case 0:
          return;
        case 1:
          await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
          return;
        case 2:
          await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
          return;
        case 3:
          await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
          return;
        case 4:
          await Haptics.selectionAsync();
          return;
        default:
          Vibration.vibrate();
      }
    } catch {
      // A device or browser without a haptics engine simply gives no feedback.
    }
  }

  toString(): string {
    return `CVHapticStyle.${this.name}`;
  }
}
