/*
 * Runs the type flip on plain values, with no server. The first table feeds single values to
 * withOtherType; the other two send key paths through flipJsonType over one shared reply. Expected
 * replies are spread from that same constant, so the cases rely on a flip returning a copy and
 * leaving its input alone.
 */
import type { JsonValue } from '../json/JsonValue';
import { flipJsonType, withOtherType } from './flipJsonType';

describe('withOtherType gives each JSON type another one', () => {
  test.each<[JsonValue, JsonValue]>([
    [1, '1'],
    [2.5, '2.5'],
    ['1500.00', 1500],
    ['abc', 0],
    ['', 0],
    [true, 'true'],
    [null, {}],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j becomes %j', (value, expected) => {
    expect(withOtherType(value)).toEqual(expected);
  });
});

describe('flipJsonType follows a dotted key path', () => {
  const reply: JsonValue = {
    status: 1,
    message: 'ok',
    result: [
      { balance: '10.00', tabs: [100, 200] },
      { balance: '20.00', tabs: [] },
    ],
    extra: { nested: { flag: false } },
  };

  // Without an index, 'result.balance' reaches both elements, turning '10.00' into 10 and '20.00'
  // into 20.
  test.each<[string, JsonValue]>([
    ['status', { ...reply, status: '1' }],
    ['extra.nested.flag', { ...reply, extra: { nested: { flag: 'false' } } }],
    [
      'result.1.balance',
      {
        ...reply,
        result: [
          { balance: '10.00', tabs: [100, 200] },
          { balance: 20, tabs: [] },
        ],
      },
    ],
    [
      'result.balance',
      {
        ...reply,
        result: [
          { balance: 10, tabs: [100, 200] },
          { balance: 20, tabs: [] },
        ],
      },
    ],
    [
      'result.0.tabs.1',
      {
        ...reply,
        result: [
          { balance: '10.00', tabs: [100, '200'] },
          { balance: '20.00', tabs: [] },
        ],
      },
    ],
  ])('%s', (path, expected) => {
    expect(flipJsonType(reply, path)).toEqual({ value: expected, changed: true });
  });

  // 'result.5.balance' runs past a two-element list, 'status.deeper' tries to enter a number, and
  // 'extra.__proto__' is refused because it is not an own key.
  test.each(['missing', 'result.5.balance', 'status.deeper', 'extra.__proto__', 'result.missing'])(
    '%s finds nothing and leaves the reply as it was',
    (path) => {
      expect(flipJsonType(reply, path)).toEqual({ value: reply, changed: false });
    },
  );
});
