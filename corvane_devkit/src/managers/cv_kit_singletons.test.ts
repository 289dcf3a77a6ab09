/*
 * Checks that three classes read their `instance` through their `holder`: a replacement set there
 * reaches callers, and `CVServiceHolder.resetAll` makes the next read build a new object of the
 * same class.
 */
import { CVServiceHolder } from 'corvane_utils';

import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVAuthManager } from './cv_auth_manager';
import { CVNewRelicManager } from './cv_new_relic_manager';

describe("the app kit's own singletons live on the one service holder", () => {
  it.each<[string, { readonly instance: object; readonly holder: CVServiceHolder<object> }]>([
    ['CVEventLogger', CVEventLogger],
    ['CVAuthManager', CVAuthManager],
    ['CVNewRelicManager', CVNewRelicManager],
  ])('%s: one instance per run, a replacement for tests, and a fresh one after resetAll', (_name, type) => {
    const first = type.instance;
    expect(type.instance).toBe(first);

    // An empty object will do, as it is only compared by identity.
    const replacement = {};
    type.holder.setInstance(replacement);
    expect(type.instance).toBe(replacement);

    CVServiceHolder.resetAll();
    expect(type.instance).not.toBe(first);
    expect(type.instance).not.toBe(replacement);
    expect(type.instance).toBeInstanceOf(first.constructor);
  });
});
