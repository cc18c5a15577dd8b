import { arrayShallowEqualByKey, pushToStringSeparatedByComma } from '..';

describe('pushToStringSeparatedByComma', () => {
  it.each<[string | undefined | null, string, string]>([
    ['', 'a', 'a'],
    [undefined, 'a', 'a'],
    [null, 'a', 'a'],
    ['a', 'b', 'a,b'],
    ['a,b', 'b', 'a,b,b'],
  ])('%p + %p gives %p', (list, item, expected) => {
    expect(pushToStringSeparatedByComma(list, item)).toBe(expected);
  });
});

describe('arrayShallowEqualByKey', () => {
  const a = [{ id: '1', n: 1 }, { id: '2', n: 2 }];
  it.each<[string, { id: string; n: number }[] | undefined, boolean]>([
    ['same keys, other fields changed', [{ id: '2', n: 9 }, { id: '1', n: 8 }], true],
    ['different length', [{ id: '1', n: 1 }], false],
    ['a key missing', [{ id: '1', n: 1 }, { id: '3', n: 2 }], false],
    ['no second list', undefined, false],
  ])('%s', (_label, b, expected) => {
    expect(arrayShallowEqualByKey(a, b, 'id')).toBe(expected);
  });

  it('treats two empty lists as equal', () => {
    expect(arrayShallowEqualByKey<{ id: string }>([], [], 'id')).toBe(true);
  });
});
