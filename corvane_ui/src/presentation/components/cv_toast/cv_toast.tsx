import React from 'react';
import { View } from 'react-native';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVToastStatus } from '../../../data/enums/cv_toast_status';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVIcon, type CVIconElement } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { CVToastLayer } from './cv_toast_layer';
import { CVToastRoute } from './cv_toast_route';

/** How long a toast stays unless told otherwise, in ms. */
const defaultDuration = 5000;

export interface CVToastOptions {
  leftLineColor: CVContextCallback<string>;
  icon: CVContextCallback<CVIconElement>;
  text: CVContextCallback<CVTextElement>;
  /** Time from the push (the start of the slide in) until the toast closes by itself, in ms. */
  duration: number;
  onStatusChanged?: ((status: CVToastStatus) => void) | null;
  addOverlayForDisableTouchBackground?: boolean;
  child?: CVContextCallback<React.ReactNode> | null;
  isCustom?: boolean;
}

export interface CVToastInformationOptions {
  /** In ms; 5 s when none. */
  duration?: number;
  onStatusChanged?: ((status: CVToastStatus) => void) | null;
  /** A transparent layer under the card takes every touch and closes the toast on the first one. */
  addOverlayForDisableTouchBackground?: boolean;
}

export interface CVToastCustomOptions {
  /** In ms. */
  duration: number;
  onStatusChanged?: ((status: CVToastStatus) => void) | null;
  child: CVContextCallback<React.ReactNode>;
}

/**
 * A short message card that slides up from below the screen's bottom edge, stays for its duration and
 * slides away. A constructor only builds it; `show` puts it in the overlay of the context's navigator,
 * above every page; while it is on top a back or a pop closes it, not the page.
 */
export class CVToast<T = unknown> {
  readonly context: CVContext;
  readonly leftLineColor: CVContextCallback<string>;
  readonly icon: CVContextCallback<CVIconElement>;
  readonly text: CVContextCallback<CVTextElement>;
  readonly onStatusChanged: ((status: CVToastStatus) => void) | null;
  readonly duration: number;
  readonly addOverlayForDisableTouchBackground: boolean;
  readonly child: CVContextCallback<React.ReactNode> | null;
  readonly isCustom: boolean;
  private shownRoute: CVToastRoute<T> | null = null;

  constructor(context: CVContext, options: CVToastOptions) {
    this.context = context;
    this.leftLineColor = options.leftLineColor;
    this.icon = options.icon;
    this.text = options.text;
    this.duration = options.duration;
    this.onStatusChanged = options.onStatusChanged ?? null;
    this.addOverlayForDisableTouchBackground = options.addOverlayForDisableTouchBackground ?? false;
    this.child = options.child ?? null;
    this.isCustom = options.isCustom ?? false;
  }

  static information<T = unknown>(
    context: CVContext,
    text: CVContextCallback<CVTextElement>,
    options: CVToastInformationOptions = {},
  ): CVToast<T> {
    return new CVToast<T>(context, {
      leftLineColor: ColorExtension.systemBlue,
      icon: (c) => <CVIcon iconData={CVIcons.fill.information} color={ColorExtension.systemBlue(c)} fit="cover" />,
      text,
      duration: options.duration ?? defaultDuration,
      onStatusChanged: options.onStatusChanged,
      addOverlayForDisableTouchBackground: options.addOverlayForDisableTouchBackground,
    });
  }

  static success<T = unknown>(context: CVContext, text: CVContextCallback<CVTextElement>): CVToast<T> {
    return new CVToast<T>(context, {
      leftLineColor: ColorExtension.systemGreen,
      icon: (c) => <CVIcon iconData={CVIcons.fill.success} color={ColorExtension.systemGreen(c)} fit="cover" />,
      text,
      duration: defaultDuration,
    });
  }

  static error<T = unknown>(context: CVContext, text: CVContextCallback<CVTextElement>): CVToast<T> {
    return new CVToast<T>(context, {
      leftLineColor: ColorExtension.systemRed,
      icon: (c) => <CVIcon iconData={CVIcons.fill.error} color={ColorExtension.systemRed(c)} fit="cover" />,
      text,
      duration: defaultDuration,
    });
  }

  static custom<T = unknown>(context: CVContext, options: CVToastCustomOptions): CVToast<T> {
    return new CVToast<T>(context, {
      leftLineColor: () => 'transparent',
      icon: () => <CVIcon asset={<View />} />,
      text: () => <CVText text="" />,
      duration: options.duration,
      onStatusChanged: options.onStatusChanged,
      child: options.child,
      isCustom: true,
    });
  }

  /** The route of the latest `show`; none before the first. */
  get route(): CVToastRoute<T> | null {
    return this.shownRoute;
  }

  /**
   * Shows the toast after a zero delay. Completes once the toast is gone, with nothing when the kit
   * closed it. Each call shows the toast anew; `dismiss` closes the latest.
   */
  show(): Promise<T | undefined> {
    const navigator = this.context.navigator;
    if (!navigator) throw new Error('CVToast: no navigator encloses the given context');
    const route = new CVToastRoute<T>({
      duration: this.duration,
      onStatusChanged: this.onStatusChanged,
      addOverlayForDisableTouchBackground: this.addOverlayForDisableTouchBackground,
      layer: (r) => <CVToastLayer toast={this as CVToast<unknown>} route={r as CVToastRoute<unknown>} />,
    });
    this.shownRoute = route;
    LoggerHelper.logInfo(LoggerConstants.cvToastShowTriggered, 'CVToast');
    return route.schedulePush(navigator.overlay, () => navigator.top);
  }

  /**
   * Closes the toast early. On the top toast it completes after the slide out and the route's end; a
   * toast under a later one is taken off at once; one still waiting for its push never appears.
   */
  async dismiss(): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.cvToastDismissTriggered, 'CVToast');
    const route = this.shownRoute;
    if (!route) return;
    if (route.cancelPush()) return;
    if (route.isTop) {
      route.close();
      await route.completed;
      return;
    }
    if (route.isActive) route.remove();
  }
}
