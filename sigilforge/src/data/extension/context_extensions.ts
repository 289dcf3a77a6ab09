import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** The system's insets at the screen's edges, for views that draw under the status bar or the home indicator. */
export class ContextExtensions {
  private constructor() {}

  static topPadding(insets: Pick<EdgeInsets, 'top'>): number {
    return insets.top;
  }

  static bottomPadding(insets: Pick<EdgeInsets, 'bottom'>): number {
    return insets.bottom;
  }
}

/** The calling view's top and bottom insets, following rotation and the system bars. */
export function useContextPaddings(): { topPadding: number; bottomPadding: number } {
  const insets = useSafeAreaInsets();
  return { topPadding: ContextExtensions.topPadding(insets), bottomPadding: ContextExtensions.bottomPadding(insets) };
}
