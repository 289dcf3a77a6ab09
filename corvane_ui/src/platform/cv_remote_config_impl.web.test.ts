/*
 * Exercises the browser remote configuration against a queue of scripted answers, with no network.
 * Each test builds its own instance through `make`, scripts the answers in the order the requests
 * will take them, and judges the result by the active values and by the list of requested
 * addresses. The time-out and freshness tests run on Jest's fake clock and restore the real one in
 * `finally`, so a failed expectation cannot leave later tests on it.
 */
import { CVRemoteConfigImpl, cvRemoteConfigPrefetchFreshMs } from './cv_remote_config_impl.web';

type Answer = { status: number; body: unknown } | 'hang';

/** A fetch that answers from a queue; a hanging answer ends only when its request is aborted. */
function server(...answers: Answer[]) {
  // Filled at the moment of each call, so its length tells how many requests were sent, whether or
  // not they were answered.
  const urls: string[] = [];
  const fetcher = ((url: string, init?: RequestInit) => {
    urls.push(url);
    // Once the queue is empty, further requests succeed with an empty document, so a test need
    // only script the answers it cares about.
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        // Rejects as a real aborted fetch would; without an abort the promise stays pending for
        // good.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // Only the three members the implementation reads are provided, which is why the function is
    // cast by way of unknown.
    return Promise.resolve({ ok: answer.status < 400, status: answer.status, json: async () => answer.body });
  }) as unknown as typeof fetch;
  return { fetcher, urls };
}

const make = (...answers: Answer[]) => {
  const { fetcher, urls } = server(...answers);
  return { config: new CVRemoteConfigImpl(() => 'http://stand-in/remote-config', fetcher), urls };
};

describe('the browser remote configuration', () => {
  it('names each value by where it comes from: remote, default, else static', async () => {
    const { config, urls } = make({ status: 200, body: { greeting: 'Hello', limit: '3' } });
    await config.setDefaults({ limit: 1, dark: true });
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    // Before any fetch the default shows through, and the number 1 is already the text '1'.
    expect(config.getValue('limit')).toEqual({ source: 'default', text: '1' });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(urls).toEqual(['http://stand-in/remote-config']);
    // `limit` has both a default and a remote value, and the remote '3' wins; `dark` was not in
    // the document and keeps its default.
    expect(config.getAll()).toEqual({
      limit: { source: 'remote', text: '3' },
      dark: { source: 'default', text: 'true' },
      greeting: { source: 'remote', text: 'Hello' },
    });
    expect(config.getValue('nowhere')).toEqual({ source: 'static', text: '' });
  });

  it('activates each new document, and reports an unchanged one as nothing new', async () => {
    const { config } = make({ status: 200, body: { a: '1' } }, { status: 200, body: { a: '1' } }, { status: 200, body: { b: '2' } });
    // An interval of 0 turns throttling off, so each of the three calls below really takes the
    // next answer.
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(await config.fetchAndActivate()).toBe(true);
    // The third document replaces the second as a whole: `a` is not in it and has no default, so
    // it falls back to static.
    expect([config.getValue('a').source, config.getValue('b').text]).toEqual(['static', '2']);
  });

  it('fetches nothing within the minimum interval', async () => {
    const { config, urls } = make({ status: 200, body: { a: '1' } });
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 60_000 });
    await config.fetchAndActivate();
    // The second call comes well within 60,000 ms, so it activates the kept document again, finds
    // no difference and sends no request.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(urls).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, body: {} }, 'answered 500'],
    ['a list', { status: 200, body: ['a'] }, 'must be a JSON object'],
    ['a number value', { status: 200, body: { a: 1 } }, '"a" must be a text'],
  ] as const)('rejects %s and keeps the active values', async (_case, answer, message) => {
    // The good document is activated first, so that the bad answer that follows has something it
    // could have overwritten.
    const { config } = make({ status: 200, body: { a: 'kept' } }, answer);
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    expect(config.getValue('a')).toEqual({ source: 'remote', text: 'kept' });
  });

  it('gives up a fetch after its time-out', async () => {
    jest.useFakeTimers();
    try {
      const { config } = make('hang');
      await config.setConfigSettings({ fetchTimeoutMillis: 3000, minimumFetchIntervalMillis: 0 });
      const fetching = config.fetchAndActivate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes; otherwise it could be reported as unhandled.
      const outcome = expect(fetching).rejects.toThrow('timed out after 3000 ms');
      // One millisecond short of the limit, the fetch must still be pending; the single
      // millisecond added below ends it.
      await jest.advanceTimersByTimeAsync(2999);
      let settled = false;
      void fetching.catch(() => (settled = true));
      // Gives the catch handler above a turn to run, so a fetch that had already failed would show
      // as settled.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for a fetch without end when its time-out is zero, as the phone does', async () => {
    jest.useFakeTimers();
    try {
      const { config } = make('hang');
      await config.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 });
      let settled = false;
      void config.fetchAndActivate().finally(() => (settled = true));
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
      // After ten minutes the fetch is still pending, and the timer count of 0 shows that no
      // time-out was ever scheduled.
      expect([settled, jest.getTimerCount()]).toEqual([false, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a prefetch', () => {
    it('sends the request at once, and the next fetch takes its answer without asking again', async () => {
      const { config, urls } = make({ status: 200, body: { a: 'early' } });
      config.prefetch();
      // Checked without awaiting anything, which proves the request leaves during the `prefetch`
      // call itself.
      expect(urls).toHaveLength(1);
      await config.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 });
      expect(await config.fetchAndActivate()).toBe(true);
      expect([urls.length, config.getValue('a').text]).toEqual([1, 'early']);
      // The early answer was used up by the first fetch, so with an interval of 0 this one must
      // send a request of its own.
      await config.fetchAndActivate();
      expect(urls).toHaveLength(2);
    });

    it('that failed is fetched again', async () => {
      // The 500 goes to the prefetch and the second answer to the retry, so the caller sees a
      // success and two requests.
      const { config, urls } = make({ status: 500, body: {} }, { status: 200, body: { a: 'second' } });
      config.prefetch();
      expect(await config.fetchAndActivate()).toBe(true);
      expect([urls.length, config.getValue('a').text]).toEqual([2, 'second']);
    });

    it('older than its freshness is dropped for a new fetch', async () => {
      jest.useFakeTimers();
      try {
        const { config, urls } = make({ status: 200, body: { a: 'stale' } }, { status: 200, body: { a: 'fresh' } });
        config.prefetch();
        // The fake clock drives `performance.now()` too, so the prefetch is now 30,001 ms old,
        // just over the limit of 30,000.
        await jest.advanceTimersByTimeAsync(cvRemoteConfigPrefetchFreshMs + 1);
        await config.fetchAndActivate();
        expect([urls.length, config.getValue('a').text]).toEqual([2, 'fresh']);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
