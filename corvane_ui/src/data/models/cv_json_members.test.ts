/*
 * Checks that member names come out in written order with their nested values decoded, and that a
 * JSON text which is no object gives null while a text which is not JSON throws.
 */
import { CVJsonDouble } from './cv_json_double';
import { CVJsonMembers } from './cv_json_members';

describe('CVJsonMembers.decode', () => {
  it.each<[string, [string, unknown][] | null]>([
    ['{}', []],
    [
      ' { "b" : 1 , "a" : [2, {"x": "}"}] } ',
      [
        ['b', 1],
        ['a', [2, { x: '}' }]],
      ],
    ],
    [
      '{"2": "a,b", "1": "q\\"}", "10": {"n": [1, [2]]}}',
      [
        ['2', 'a,b'],
        ['1', 'q"}'],
        ['10', { n: [1, [2]] }],
      ],
    ],
    [
      '{"a": 1, "b": 2, "a": 3}',
      [
        ['a', 3],
        ['b', 2],
      ],
    ],
    [
      '{"\\u0041": null, "v": 1.0}',
      [
        ['A', null],
        ['v', new CVJsonDouble(1)],
      ],
    ],
    ['[1, 2]', null],
    ['"text"', null],
  ])('reads %s in written order', (text, members) => {
    const decoded = CVJsonMembers.decode(text);
    // A null result passes through `&&` as it is; a map is spread into pairs so that the
    // comparison depends on order.
    expect(decoded && [...decoded]).toEqual(members);
  });

  it('throws a SyntaxError for a text that is not JSON', () => {
    expect(() => CVJsonMembers.decode('{"a": ')).toThrow(SyntaxError);
  });
});
