/*
 * Checks how the onboarding flag moves between a static cache and stored preferences, and how the
 * route is opened. A memory backend stands for the device's storage; rebuilding the preferences
 * over the same backend while clearing the cache imitates an app restart. The two log spies
 * collect messages in arrays, so a test can compare them exactly. Because the service stores its
 * flag without waiting, tests flush pending work before looking at the outcome.
 */
import { CVPreferences, CVServiceHolder, type CVKeyValueBackend } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { CVOnboardingArguments } from '../data/models/onboarding/cv_onboarding_arguments';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { CVOnboardingService } from './cv_onboarding_service';

let backend: CVMemoryKeyValueBackend;
let infos: string[];
let errors: string[];
/**
 * A zero timeout runs after the pending promise callbacks, so the unawaited preference write and
 * its catch have finished by then; `doNotShowAgain` itself resolves earlier.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A new run of the app over the same stored data. */
function newRun(store: CVKeyValueBackend = backend): void {
  CVPreferences.setInstance(new CVPreferences(store));
  // The cache is static and outlives a new preferences object; left in place, it could answer for
  // the previous run.
  CVOnboardingService.resetCache();
}

beforeEach(() => {
  backend = new CVMemoryKeyValueBackend();
  newRun();
  infos = [];
  errors = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

describe('CVOnboardingService', () => {
  it('is not shown before on a fresh install, and is on every later run after doNotShowAgain', async () => {
    const service = new CVOnboardingService({ navigateTo: jest.fn() });
    expect(await CVOnboardingService.isShowedBefore()).toBe(false);
    await service.doNotShowAgain();
    await flush();
    expect(infos).toEqual(['On boarding screen showed. A key stored to preferences to do not show it again']);
    expect(await CVOnboardingService.isShowedBefore()).toBe(true);
    // With the cache null again, the true below has to come from the backend, not from what
    // `doNotShowAgain` set in memory.
    newRun();
    expect(await CVOnboardingService.isShowedBefore()).toBe(true);
    expect(await backend.multiGet(['onBoardingIsShowed'])).toEqual([['onBoardingIsShowed', 'true']]);
  });

  it('a failed write is logged and the next run shows the onboarding again', async () => {
    class FailingBackend extends CVMemoryKeyValueBackend {
      override async setItem(): Promise<void> {
        throw new Error('disk full');
      }
    }
    const failing = new FailingBackend();
    newRun(failing);
    // The rejected write reaches the service's own catch, so the caller's promise still resolves.
    await expect(new CVOnboardingService({ navigateTo: jest.fn() }).doNotShowAgain()).resolves.toBeUndefined();
    await flush();
    expect(errors).toEqual(['On boarding showed flag store error: Error: disk full']);
    newRun(failing);
    expect(await CVOnboardingService.isShowedBefore()).toBe(false);
  });

  it('showOnboardingScreen pushes "/onboarding" with its arguments through the given router', async () => {
    const navigateTo = jest.fn().mockResolvedValue('done');
    const context = {} as CVContext;
    const args = new CVOnboardingArguments({
      mediaPaths: ['a.mp4'],
      referrer: 'splash',
      customizationBoardFlag: true,
      onCompleted: () => undefined,
    });
    await expect(new CVOnboardingService({ navigateTo }).showOnboardingScreen(context, args)).resolves.toBe('done');
    expect(navigateTo).toHaveBeenCalledWith(context, '/onboarding', { arguments: args });
  });
});
