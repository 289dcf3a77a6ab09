/*
 * Exercises the class-keyed registry, the event-driven state holder and the one-shot promise on
 * their own, without any UI. A small counter bloc with a plain, a throwing and a waiting handler
 * drives the state tests. Those tests install an observer that writes to a shared log, so the
 * order of events, transitions and errors can be compared as text.
 */
import { Bloc } from './bloc';
import { BlocObserver, type BlocBase, type Transition } from './bloc_observer';
import { Completer } from './completer';
import { ServiceRegistry } from './service_registry';

/**
 * Each class sits in its own function scope, which lets both carry the same name; origin is what
 * tells their instances apart.
 */
function makeSameNamedClasses() {
  const a = (() => {
    class PrefHelper {
      readonly origin = 'ui';
    }
    return PrefHelper;
  })();
  const b = (() => {
    class PrefHelper {
      readonly origin = 'devkit';
    }
    return PrefHelper;
  })();
  return [a, b] as const;
}

describe('ServiceRegistry', () => {
  // The registry's map is static, so registrations would otherwise leak into the next test.
  afterEach(() => ServiceRegistry.reset());

  it('keeps two same-named classes apart', () => {
    const [UiPref, KitPref] = makeSameNamedClasses();
    expect(UiPref.name).toBe(KitPref.name);
    ServiceRegistry.registerSingleton(UiPref, new UiPref());
    expect(ServiceRegistry.isRegistered(UiPref)).toBe(true);
    expect(ServiceRegistry.isRegistered(KitPref)).toBe(false);
    ServiceRegistry.registerSingleton(KitPref, new KitPref());
    expect(ServiceRegistry.get(UiPref).origin).toBe('ui');
    expect(ServiceRegistry.get(KitPref).origin).toBe('devkit');
  });

  it('builds a lazy singleton once, on first lookup', () => {
    class Service {}
    const factory = jest.fn(() => new Service());
    ServiceRegistry.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = ServiceRegistry.get(Service);
    // The first lookup swaps the lazy entry for an instance entry, so this one returns the stored
    // object without calling the factory.
    expect(ServiceRegistry.get(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails a lookup of an unregistered class and forgets all on reset', () => {
    class Missing {}
    expect(() => ServiceRegistry.get(Missing)).toThrow('Missing is not registered');
    ServiceRegistry.registerSingleton(Missing, new Missing());
    ServiceRegistry.reset();
    expect(ServiceRegistry.isRegistered(Missing)).toBe(false);
  });
});

/**
 * The class itself selects the handler in BlocCounter, while toString supplies the text the
 * observer logs.
 */
class EventIncrement {
  toString() {
    return 'EventIncrement';
  }
}
class EventFail {
  toString() {
    return 'EventFail';
  }
}
class EventSlow {
  /**
   * The test holds the other end of this promise and so decides when the handler may go on.
   */
  constructor(readonly release: Promise<void>) {}
}
type CounterEvent = EventIncrement | EventFail | EventSlow;

class BlocCounter extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(EventIncrement, (_e, emit) => emit(this.state + 1));
    this.on(EventFail, () => {
      throw new Error('handler broke');
    });
    this.on(EventSlow, async (e, emit) => {
      await e.release;
      // State is read after the wait, so increments handled in the meantime count: 1 + 100 gives
      // 101.
      emit(this.state + 100);
    });
  }
}

describe('Bloc', () => {
  // The observer is static and shared by all blocs, so it is kept here and put back after each
  // test.
  const original = Bloc.observer;
  let log: string[];

  beforeEach(() => {
    log = [];
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(bloc: BlocBase, event: unknown) {
        log.push(`event ${bloc.constructor.name} ${String(event)}`);
      }
      override onTransition(_bloc: BlocBase, t: Transition<unknown, unknown>) {
        log.push(`transition ${String(t.currentState)}->${String(t.nextState)} by ${String(t.event)}`);
      }
      override onError(_bloc: BlocBase, error: unknown) {
        log.push(`error ${(error as Error).message}`);
      }
    })();
  });
  afterEach(() => {
    Bloc.observer = original;
  });

  it('tells the observer of event, transition and error in order, and keeps working after a failure', async () => {
    const bloc = new BlocCounter();
    await bloc.add(new EventIncrement());
    await bloc.add(new EventFail());
    await bloc.add(new EventIncrement());
    // Each add is awaited, which makes the order fixed. The throwing handler yields an error line
    // but no transition, so the state stays 1 and the next increment logs 1->2.
    expect(log).toEqual([
      'event BlocCounter EventIncrement',
      'transition 0->1 by EventIncrement',
      'event BlocCounter EventFail',
      'error handler broke',
      'event BlocCounter EventIncrement',
      'transition 1->2 by EventIncrement',
    ]);
    expect(bloc.state).toBe(2);
  });

  it('delivers later states in order and never replays to a late subscriber', async () => {
    const bloc = new BlocCounter();
    await bloc.add(new EventIncrement());
    const seen: number[] = [];
    // Subscribing after the first increment means state 1 is already past; the subscriber sees
    // just 2 and 3.
    const sub = bloc.stream.subscribe((s) => seen.push(s));
    await bloc.add(new EventIncrement());
    await bloc.add(new EventIncrement());
    sub.unsubscribe();
    expect(seen).toEqual([2, 3]);
  });

  it('runs handlers of different events concurrently', async () => {
    const bloc = new BlocCounter();
    let release!: () => void;
    // Not awaited here, since the handler cannot finish before release is called and the test
    // would hang. The promise executor runs at once, so release is already assigned by the time it
    // is needed.
    const slow = bloc.add(new EventSlow(new Promise<void>((r) => (release = r))));
    await bloc.add(new EventIncrement());
    expect(bloc.state).toBe(1);
    release();
    await slow;
    expect(bloc.state).toBe(101);
  });

  it('ignores events and emits after close', async () => {
    const bloc = new BlocCounter();
    let release!: () => void;
    const slow = bloc.add(new EventSlow(new Promise<void>((r) => (release = r))));
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    // Released after close, so the waiting handler reaches its emit on a closed bloc and the state
    // stays 0 instead of becoming 100.
    release();
    await slow;
    await bloc.add(new EventIncrement());
    expect(bloc.state).toBe(0);
    expect(completed).toBe(true);
  });
});

describe('Completer', () => {
  it('completes once and ignores later completions', async () => {
    const c = new Completer<string>();
    expect(c.isCompleted).toBe(false);
    c.complete('first');
    c.complete('second');
    c.completeError(new Error('late'));
    await expect(c.promise).resolves.toBe('first');
    expect(c.isCompleted).toBe(true);
  });

  it('carries an error when failed first', async () => {
    const c = new Completer<number>();
    // The first call settles the promise and sets the done flag, so the value that follows is
    // dropped.
    c.completeError(new Error('boom'));
    c.complete(1);
    await expect(c.promise).rejects.toThrow('boom');
  });
});
