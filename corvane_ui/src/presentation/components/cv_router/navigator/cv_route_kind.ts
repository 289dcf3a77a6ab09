/** How a route of the navigator is shown, and who draws its entry and exit. */
export class CVRouteKind {
  /** A page shown and removed at once, opaque. */
  static readonly none = new CVRouteKind('none', true, false);
  /** An iOS-style page: horizontal slide, swipe back. */
  static readonly cupertino = new CVRouteKind('cupertino', true, false);
  /** The iOS-style page's full-screen-dialog form, from the bottom. */
  static readonly cupertinoFullScreenDialog = new CVRouteKind('cupertinoFullScreenDialog', true, false);
  /** The kit's sheets: transparent, over a barrier, counted as pages. */
  static readonly sheet = new CVRouteKind('sheet', true, true);
  /** Dialogs, loaders and the dialogs' sheets: transparent, over a barrier. */
  static readonly popup = new CVRouteKind('popup', false, true);

  static readonly values: readonly CVRouteKind[] = [
    CVRouteKind.none,
    CVRouteKind.cupertino,
    CVRouteKind.cupertinoFullScreenDialog,
    CVRouteKind.sheet,
    CVRouteKind.popup,
  ];

  private constructor(
    readonly name: string,
    /** What observers call a page route (pages and sheets), as opposed to a popup. */
    readonly isPageRoute: boolean,
    /** The route's surface runs its own entry and exit; the stack shows it at once. */
    readonly drawsOwnTransition: boolean,
  ) {}

  toString(): string {
    return `CVRouteKind.${this.name}`;
  }
}
