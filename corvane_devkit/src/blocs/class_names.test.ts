import * as kit from 'corvane_ui';
import { cvIsNamed } from 'corvane_utils';
import * as devkit from '../../index';

// Events, states and state holders print their class names into the log; the web build's minifier
// shortens every name a class does not carry itself.
const printsItsName = /^(Event|State|Bloc|CVUIEvent)[A-Z]\w*(?<!Helper|Bridge)$/;

describe.each([
  ['the UI kit', kit],
  ['the app kit', devkit],
])('%s', (_name, face) => {
  const classes = Object.entries(face as Record<string, unknown>).filter(
    ([name, value]) => typeof value === 'function' && printsItsName.test(name),
  );

  it('exports its events, states and holders', () => {
    expect(classes.length).toBeGreaterThan(10);
  });

  it.each(classes)('%s carries its own name', (name, type) => {
    expect(cvIsNamed(type)).toBe(true);
    expect((type as { name: string }).name).toBe(name);
  });
});
