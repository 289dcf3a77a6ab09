import { cvNamed } from 'corvane_utils';
import { CVBaseRemoteConfig, CVJson, CVRCAmplitudeABValue, CVRemoteConfig, CVReviewerOptions } from 'corvane_ui';

import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { ServiceLocator } from '../../config/service_locator';
import { LoggerConstants } from '../../constants/logger_constants';
import { LoggerHelper } from '../../helpers/logger_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { CVRemoteAppDetails } from '../models/cv_remote_app_details';

const className = 'RemoteConfigService';
/** How long a start waits for fresh values before it takes the stored copy. */
const raceMs = 2000;
const appDetailsKey = 'appDetails';
const reviewerOptionsKey = 'reviewerOptionsV2';
const masterLoginEmailsKey = 'masterLoginEmails';
/** Never written to the stored copy: the store-review sign-in carries a password. */
const keysLeftOutOfCopy: ReadonlySet<string> = new Set([reviewerOptionsKey]);

type FetchOutcome = { readonly kind: 'fetched' } | { readonly kind: 'failed'; readonly error: unknown };

/** The promise's value when it comes within `ms`, else none; the timer is released either way. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), Math.max(0, ms));
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/** The stored copy as defaults: a JSON object of texts (numbers and flags pass as the platform takes them). */
function decodeStoredCopy(text: string): Record<string, string | number | boolean> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the stored remote values are not a JSON object');
  }
  return Object.fromEntries(
    Object.entries(decoded).map(([key, value]) => {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new TypeError(`the stored remote value of "${key}" is not a text`);
      }
      return [key, value];
    }),
  );
}

/**
 * The app kit's remote keys, and the once-per-start fetch that every package's reader sees. A
 * start never waits more than two seconds when a copy of the last values is stored; the copy then
 * stands in as defaults until the fetch lands.
 */
export class RemoteConfigService extends CVBaseRemoteConfig {
  static {
    cvNamed(this, 'RemoteConfigService');
  }

  /** The defaults set before anything else: the remote app details that let every start through. */
  static builtInDefaults(): Record<string, string> {
    return { [appDetailsKey]: JSON.stringify(CVRemoteAppDetails.defaultDetails.toJson()) };
  }

  /** Sets up, fetches and activates the remote values; never fails (failures are logged). */
  async initialize(): Promise<void> {
    const config = CVRemoteConfig.instance;
    try {
      await config.setDefaults(RemoteConfigService.builtInDefaults());
      // Zero interval: every start fetches anew. Zero time-out: none; the waits below bound the start.
      await config.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 });
    } catch (error) {
      RemoteConfigService.logInitializeError(error);
    }
    try {
      const fetching = config.fetchAndActivate().then<FetchOutcome, FetchOutcome>(
        () => ({ kind: 'fetched' }),
        (error: unknown) => ({ kind: 'failed', error }),
      );
      const early = await within(fetching, raceMs);
      if (early?.kind === 'fetched') {
        this.saveToPreferencesSoon();
        return;
      }
      const stored = await ServiceLocator.get(PrefHelper).getRCData();
      LoggerHelper.logInfo(LoggerConstants.remoteConfigFromPreferences(stored === null), className);
      if (early?.kind === 'failed') {
        // A failed fetch falls back on the copy just as a slow one does.
        RemoteConfigService.logInitializeError(early.error);
        if (stored !== null) await RemoteConfigService.applyStoredCopy(stored);
        return;
      }
      if (stored !== null) {
        await RemoteConfigService.applyStoredCopy(stored);
        // The fetch goes on: the platform activates its values when they land; the copy stays as it is.
        void fetching.then((late) => {
          if (late.kind === 'failed') RemoteConfigService.logInitializeError(late.error);
        });
        return;
      }
      await this.awaitFirstFetch(fetching);
    } catch (error) {
      RemoteConfigService.logInitializeError(error);
    }
  }

  /** The remote app details; the default record when the value is missing or any part of it is unreadable. */
  get appDetails(): CVRemoteAppDetails {
    return this.getJSONModel(appDetailsKey, CVRemoteAppDetails.defaultDetails, CVRemoteAppDetails.fromJson);
  }

  /** The store-review sign-in, read from the activated values only (it is never stored). */
  get reviewerOptions(): CVReviewerOptions | null {
    return this.getJSONModel<CVReviewerOptions | null>(reviewerOptionsKey, null, CVReviewerOptions.fromJson);
  }

  /** The addresses allowed the master sign-in; empty when the list holds anything but texts. */
  get masterLoginEmails(): string[] {
    return this.getJSONModelList<string>(masterLoginEmailsKey, [], (text) => {
      const decoded = CVJson.decode(text);
      if (!Array.isArray(decoded)) throw new TypeError(`${masterLoginEmailsKey}: expected a JSON array`);
      return decoded.map((item, index) => {
        if (typeof item !== 'string') throw new TypeError(`${masterLoginEmailsKey}[${index}] must be a string`);
        return item;
      });
    });
  }

  /**
   * "experiment:variant" of every value that an A/B experiment wraps, in the platform's order. A
   * value that only names the wrapper's members is skipped, so it cannot drop the others.
   */
  async getABVariants(): Promise<string[]> {
    const variants: string[] = [];
    for (const [key, value] of Object.entries(CVRemoteConfig.instance.getAll())) {
      if (!CVRCAmplitudeABValue.isRCValueHasAmplitudeABTest(value.text)) continue;
      try {
        const wrapper = CVRCAmplitudeABValue.fromJson(CVJson.decode(value.text));
        variants.push(`${wrapper.experimentKey}:${wrapper.experimentValue}`);
      } catch (error) {
        LoggerHelper.logError(LoggerConstants.remoteConfigABValueSkipped(key, error), className);
      }
    }
    return variants;
  }

  /** A first start has no copy to fall back on: it waits for the fetch, but not past the setting. */
  private async awaitFirstFetch(fetching: Promise<FetchOutcome>): Promise<void> {
    const waitMs = CVDevKitSettings.remoteConfigFirstFetchWaitMs;
    const outcome = await within(fetching, waitMs - raceMs);
    if (outcome === null) {
      LoggerHelper.logError(LoggerConstants.remoteConfigFirstFetchWaitEnded(waitMs), className);
      void fetching.then((late) => {
        if (late.kind === 'fetched') this.saveToPreferencesSoon();
        else RemoteConfigService.logInitializeError(late.error);
      });
      return;
    }
    if (outcome.kind === 'fetched') this.saveToPreferencesSoon();
    else RemoteConfigService.logInitializeError(outcome.error);
  }

  /** Writes the copy in a later task, so that encoding every value does not hold up the start. */
  private saveToPreferencesSoon(): void {
    setTimeout(() => {
      this.setRCDataToPref().catch((error: unknown) => RemoteConfigService.logInitializeError(error));
    }, 0);
  }

  private async setRCDataToPref(): Promise<void> {
    const copy = Object.fromEntries(
      Object.entries(CVRemoteConfig.instance.getAll())
        .filter(([key]) => !keysLeftOutOfCopy.has(key))
        .map(([key, value]) => [key, value.text]),
    );
    await ServiceLocator.get(PrefHelper).setRCData(JSON.stringify(copy));
    LoggerHelper.logInfo(LoggerConstants.remoteConfigDataSavedToPreference, className);
  }

  /** One call: the platform's set-defaults replaces the whole map, so the built-in value goes under the copy. */
  private static async applyStoredCopy(text: string): Promise<void> {
    const stored = decodeStoredCopy(text);
    LoggerHelper.logInfo(LoggerConstants.remoteConfigFromPreferenceSetDefaultsStarts, className);
    await CVRemoteConfig.instance.setDefaults({ ...RemoteConfigService.builtInDefaults(), ...stored });
    LoggerHelper.logInfo(LoggerConstants.remoteConfigFromPreferenceSetDefaultsFinished, className);
  }

  private static logInitializeError(error: unknown): void {
    LoggerHelper.logError(LoggerConstants.remoteConfigInitializeError(error), className);
  }
}
