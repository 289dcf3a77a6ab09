import type React from 'react';
import { CVTransitionType } from '../../../data/enums/cv_transition_type';

/**
 * Builds a route's page from its arguments; nothing gives an empty page. Written as a method type so
 * a route typed for its own arguments still fits the router's list of routes of any arguments.
 */
export type CVRoutePageBuilder<A> = {
  build(args: A | undefined): React.ReactElement | null | undefined;
}['build'];

/** One route of the router's table: its path, its page builder and how it opens. */
export class CVRoute<A = unknown> {
  /** The settings page's path: the only path the kit fixes. */
  static readonly bottomSheetPath = '/settings';

  /**
   * A route of any transition; the product's routes use `none` and `bottomSheet`, the two Cupertino
   * page transitions are there for callers that want them.
   */
  constructor(
    readonly path: string,
    readonly builder: CVRoutePageBuilder<A>,
    readonly transitionType: CVTransitionType,
    /** Set by both named constructors; nothing reads it. */
    readonly enabled: boolean = true,
  ) {}

  /** A page shown and removed at once. */
  static none<A = unknown>(path: string, builder: CVRoutePageBuilder<A>): CVRoute<A> {
    return new CVRoute<A>(path, builder, CVTransitionType.none, true);
  }

  /** The settings sheet: always at "/settings", opened as a stacked sheet. */
  static bottomSheet<A = unknown>(builder: CVRoutePageBuilder<A>): CVRoute<A> {
    return new CVRoute<A>(CVRoute.bottomSheetPath, builder, CVTransitionType.bottomSheet, true);
  }

  /** Runs the builder with arguments as they reach a route, untyped, from the navigation call. */
  buildPage(args: unknown): React.ReactElement | null | undefined {
    return this.builder(args as A | undefined);
  }

  toString(): string {
    return `CVRoute(${this.path}, ${this.transitionType.toString()})`;
  }
}
