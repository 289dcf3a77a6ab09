/*
 * Pins down how the route table normalises, finds and refuses paths. The lookup cases share one
 * table and only read it, while the default-route cases build their own because they add routes.
 * Order matters in both, since a lookup takes the first stored match.
 */
import { NoElementError } from '../common/no_element_error';
import { CVRoute } from '../cv_route';
import { CVRouter } from '../cv_router';
import { RouteTree } from './route_tree';

const page = () => null;
const splash = CVRoute.none('/', page);
const main = CVRoute.none('/main', page);
const analyzeError = CVRoute.none('analyzeError', page);
/**
 * Both spellings are stored as "dup"; the table keeps the two entries, and the route added first
 * wins every lookup.
 */
const firstDup = CVRoute.none('/dup', page);
const secondDup = CVRoute.none('dup', page);
/**
 * No path is passed here, yet the cases below expect this route under "settings".
 */
const settings = CVRoute.bottomSheet(page);

function tree(routes: CVRoute[]): RouteTree {
  const t = new RouteTree();
  for (const r of routes) t.addRouteToTheTree(r);
  return t;
}

const table = tree([splash, main, analyzeError, firstDup, secondDup, settings]);

describe('RouteTree lookups', () => {
  it.each<[string, CVRoute | null]>([
    ['/main', main],
    ['main', main],
    // Only one slash is dropped: "//main" becomes "/main", and the table holds "main".
    ['//main', null],
    ['analyzeError', analyzeError],
    ['/analyzeError', analyzeError],
    ['/', splash],
    ['/settings', settings],
    ['settings', settings],
    ['/dup', firstDup],
    ['dup', firstDup],
    ['', null],
    ['/Main', null],
    ['/main ', null],
    ['/main?x=1', null],
  ])('"%s"', (path, expected) => {
    if (expected) {
      expect(table.matchRoute(path).route).toBe(expected);
    } else {
      expect(() => table.matchRoute(path)).toThrow(NoElementError);
      // The message quotes the path as it was asked for: "//main" is searched as "/main" but
      // reported as "//main".
      expect(() => table.matchRoute(path)).toThrow(`"${path}"`);
    }
  });

  it('stores paths with one leading slash dropped and "/" kept', () => {
    expect(table.nodes.map((n) => n.path)).toEqual(['/', 'main', 'analyzeError', 'dup', 'dup', 'settings']);
    expect(table.isRootDefined).toBe(true);
  });
});

/**
 * Hands back the thrown value itself, so a plain string can be compared with `toBe`; undefined
 * means nothing was thrown.
 */
function thrownBy(make: () => unknown): unknown {
  try {
    make();
  } catch (thrown: unknown) {
    return thrown;
  }
  return undefined;
}

describe('the default route', () => {
  it('refuses a second "/" with the plain text, and no router is made', () => {
    let router: CVRouter | undefined;
    const thrown = thrownBy(() => {
      // The assignment happens only if the constructor returns, so `router` staying undefined
      // shows that the throw came from inside it.
      router = new CVRouter([splash, main, CVRoute.none('/', page)]);
    });
    expect(thrown).toBe('Default route was already defined');
    expect(router).toBeUndefined();
  });

  it('stores "//" as "/" without refusing it, while a later "/" is refused', () => {
    const t = new RouteTree();
    const doubled = CVRoute.none('//', page);
    t.addRouteToTheTree(doubled);
    expect(t.nodes.map((n) => n.path)).toEqual(['/']);
    expect(t.isRootDefined).toBe(true);
    // The check reads "//" as written and lets it through, so the table now holds two entries
    // stored as "/".
    t.addRouteToTheTree(CVRoute.none('//', page));
    expect(t.nodes).toHaveLength(2);
    expect(thrownBy(() => t.addRouteToTheTree(CVRoute.none('/', page)))).toBe('Default route was already defined');
    // The refusal comes before the append, so the failed call leaves the table at two entries.
    expect(t.nodes).toHaveLength(2);
    expect(t.matchRoute('/').route).toBe(doubled);
  });
});
