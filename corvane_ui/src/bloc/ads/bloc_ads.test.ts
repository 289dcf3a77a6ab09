/*
 * Runs BlocAds over a real AdRepository, with a queue of prepared answers in place of the list
 * service, so parsing, ordering and retry behaviour are tested together. A test queues its answers
 * first, then adds events, and checks the recorded states, the console output and the number of
 * requests. The bloc, the service and the recordings are rebuilt before each test, because Config
 * is shared and must not carry over. The last group checks equality, printing and the JSON round
 * trip of the ad model by itself.
 */
import { Config } from '../../config/config';
import { CVAdModel } from '../../data/models/cv_ad_model';
import { CVAdOptions } from '../../data/models/cv_ad_options';
import { AdRepository } from '../../data/repositories/ad_repository';
import { BlocAds, orderAds } from './bloc_ads';
import { EventAdsAdClicked, EventAdsFetch, EventAdsGetAll } from './event_ads';
import { StateAdsAdClicked, StateAdsFetched, StateAdsInitial, StateAdsXAd, type StateAds } from './state_ads';

/** A list service that answers from a queue: a text body, or an error to throw. */
class FakeAdService {
  readonly answers: (string | Error)[] = [];
  requests = 0;

  async getAds(): Promise<unknown> {
    // Counted before the answer is looked at, so failed requests count too.
    this.requests++;
    const answer = this.answers.shift();
    // A request nobody planned for fails like a broken download instead of returning undefined as
    // a document.
    if (answer === undefined) throw new Error('no answer queued');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const entry = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id.toUpperCase(), ...extra });
/**
 * Members are named app0, app1 and so on. Names that look like integers would be moved to the
 * front in numeric order by the object itself, and the entries would lose the order given here.
 */
const documentOf = (...entries: object[]) => JSON.stringify(Object.fromEntries(entries.map((e, i) => [`app${i}`, e])));

let service: FakeAdService;
let bloc: BlocAds;
let states: StateAds[];
let printed: jest.SpyInstance;

beforeEach(() => {
  Config.reset();
  // Entries with the id 'own' count as the running app's own, which the bloc keeps out of its
  // list.
  Config.adOptions = new CVAdOptions({ appId: 'own' });
  service = new FakeAdService();
  bloc = new BlocAds(new AdRepository(service));
  states = [];
  // Subscribed before any event is added. The starting state is not recorded, which is why a
  // failed fetch can be checked as an empty list.
  bloc.stream.subscribe((state) => states.push(state));
  // Keeps error lines out of the test output and records them for the tests that count them.
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  printed.mockRestore();
  Config.reset();
});

async function listed(): Promise<string[]> {
  await bloc.add(new EventAdsGetAll());
  // A get-all may download first and emit other states on the way, so just the last one is taken
  // as the list.
  const last = states[states.length - 1];
  expect(last).toBeInstanceOf(StateAdsXAd);
  return (last as StateAdsXAd).ads.map((ad) => ad.id);
}

describe('BlocAds', () => {
  it('starts with nothing downloaded', () => {
    expect([bloc.state, bloc.ads, bloc.isFetched, bloc.ownAd]).toEqual([new StateAdsInitial(), [], false, null]);
  });

  it('lists the apps in reverse document order when the document has no own entry', async () => {
    service.answers.push(documentOf(entry('a'), entry('b'), entry('c')));
    expect(await listed()).toEqual(['c', 'b', 'a']);
  });

  it('keeps the first own entry apart and never lists it, also when the document holds it twice', async () => {
    service.answers.push(
      documentOf(entry('a'), entry('own', { priorityApps: ['b'], name: 'First' }), entry('b'), entry('own', { name: 'Second' })),
    );
    await bloc.add(new EventAdsFetch());
    expect(bloc.ownAd?.name).toBe('First');
    expect(bloc.ads.map((ad) => ad.id)).toEqual(['a', 'b']);
    expect(await listed()).toEqual(['b', 'a']);
  });

  it('keeps the document order of member names that read as numbers', async () => {
    // Written as text on purpose: a plain JSON.parse would order these keys 1, 2, 10 and give c,
    // a, b.
    service.answers.push('{"2": {"id": "a"}, "10": {"id": "b"}, "1": {"id": "c"}}');
    await bloc.add(new EventAdsFetch());
    expect(bloc.ads.map((ad) => ad.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [
      ['b', 'd'],
      ['a', 'b', 'c', 'd', 'e'],
      ['b', 'd', 'e', 'c', 'a'],
    ],
    [
      ['d', 'b'],
      ['a', 'b', 'c', 'd'],
      ['d', 'b', 'c', 'a'],
    ],
    [
      ['x', 'c'],
      ['a', 'b', 'c'],
      ['c', 'b', 'a'],
    ],
    [[], ['a', 'b'], ['b', 'a']],
  ])('orders priorities %j over %j as %j', async (priorities, ids, expected) => {
    // Priority apps come first in the order of the priorities, then the rest in reverse document
    // order. For b, d over a to e, that is b, d, then e, c, a. A priority with no matching app,
    // like x, is skipped.
    expect(
      orderAds(
        ids.map((id) => new CVAdModel({ id })),
        priorities,
      ).map((ad) => ad.id),
    ).toEqual(expected);
    // The same case through the whole bloc, where the priorities come from the own entry of the
    // document.
    service.answers.push(documentOf(entry('own', { priorityApps: priorities }), ...ids.map((id) => entry(id))));
    expect(await listed()).toEqual(expected);
  });

  it('reads missing keys as empty texts, an empty list and false', async () => {
    service.answers.push(JSON.stringify({ only: {} }));
    // With no options set there is no own app to match, so the entry with the empty id stays in
    // the list.
    Config.adOptions = null;
    await bloc.add(new EventAdsFetch());
    expect(bloc.ads).toHaveLength(1);
    expect(bloc.ads[0].toJson()).toEqual({
      id: '',
      name: '',
      icon: '',
      description: '',
      link: '',
      campaignToken: '',
      providerToken: '',
      priorityApps: [],
      featured: false,
    });
  });

  it.each([
    ['a number for a text', documentOf(entry('a'), { id: 7 })],
    ['a list with a number', documentOf(entry('a', { priorityApps: ['b', 3] }))],
    ['a text for a flag', documentOf(entry('a', { featured: 'yes' }))],
    ['an entry that is no object', JSON.stringify({ a: 'app' })],
    ['a list as the document', JSON.stringify([entry('a')])],
    ['broken JSON', '{"a": {"id": '],
  ])('rejects the whole document for %s: no state, one console line, an empty list on get-all', async (_name, body) => {
    // Queued twice because a failed fetch is not remembered as done: the get-all further down asks
    // the service again and fails the same way.
    service.answers.push(body, body);
    await bloc.add(new EventAdsFetch());
    expect(states).toEqual([]);
    expect(bloc.isFetched).toBe(false);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0][0]).toMatch(/^>>>>> BlocAds: _fetchAds error: \w*Error: /);
    expect(await listed()).toEqual([]);
    expect(service.requests).toBe(2);
  });

  it('emits fetched again after a success without a new request', async () => {
    service.answers.push(documentOf(entry('a')));
    await bloc.add(new EventAdsFetch());
    await bloc.add(new EventAdsFetch());
    // Both fetches report success, though the second finds the list already there. Its only sign
    // is the state, as the request count stays at 1.
    expect(states.map((state) => state.constructor)).toEqual([StateAdsFetched, StateAdsFetched]);
    expect(await listed()).toEqual(['a']);
    expect(service.requests).toBe(1);
  });

  it('tries the download again on a get-all after a failure, and lists what it now gets', async () => {
    service.answers.push(new Error('offline'), documentOf(entry('a'), entry('b')));
    await bloc.add(new EventAdsFetch());
    expect(printed.mock.calls[0][0]).toMatch(/^>>>>> BlocAds: _fetchAds error: Error: offline /);
    expect(await listed()).toEqual(['b', 'a']);
    expect([bloc.isFetched, service.requests]).toEqual([true, 2]);
  });

  it('reports a tap with the tapped app', async () => {
    const ad = new CVAdModel({ id: 'a' });
    await bloc.add(new EventAdsAdClicked(ad));
    expect(states).toHaveLength(1);
    // Compares identity, since the state must carry the very object that was tapped and not an
    // equal copy.
    expect((states[0] as StateAdsAdClicked).ad).toBe(ad);
  });

  it.each([
    [new EventAdsFetch(), "Instance of 'EventAdsFetch'"],
    [new StateAdsXAd([]), "Instance of 'StateAdsXAd'"],
  ])('writes %s into the log of state changes by its class', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('CVAdModel', () => {
  it('is equal to another model with the same id, and prints every field', () => {
    const a = new CVAdModel({ id: 'a', name: 'One', priorityApps: ['b', 'c'] });
    // Only the id decides, so a different name does not matter, but a plain object with the same
    // id is not equal because it is no CVAdModel.
    expect([a.equals(new CVAdModel({ id: 'a', name: 'Other' })), a.equals(new CVAdModel({ id: 'b' })), a.equals({ id: 'a' })]).toEqual([
      true,
      false,
      false,
    ]);
    expect(String(a)).toBe(
      'CorvaneAd{id: a, name: One, icon: , description: , link: , campaignToken: , providerToken: , priorityApps: [b, c], featured: false}',
    );
    // Compared as JSON because equals looks at the id alone and would miss a field lost on the
    // way.
    expect(CVAdModel.fromJson(a.toJson()).toJson()).toEqual(a.toJson());
  });
});
