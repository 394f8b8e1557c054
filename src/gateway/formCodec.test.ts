import { encodeForm, fieldText, parseForm } from './formCodec';

describe('field values as text', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a whole number', 20, '20'],
    ['a millisecond time', 1700000000123, '1700000000123'],
    ['a fraction', 12.5, '12.5'],
    ['minus zero', -0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['not a number', NaN, ''],
    ['infinity', Infinity, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
  ])('%s', (_name, value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});

describe('form encoding', () => {
  it.each([
    ['a blank as %20, never +', { searchName: 'a b' }, 'searchName=a%20b'],
    ['"&", "=" and "+" escaped', { v: 'a&b=c+d' }, 'v=a%26b%3Dc%2Bd'],
    ['a line break and a percent sign escaped', { v: '1\n2%' }, 'v=1%0A2%25'],
    ['Chinese as UTF-8 bytes', { v: '模具' }, 'v=%E6%A8%A1%E5%85%B7'],
    ['a character outside the basic plane', { v: '😀' }, 'v=%F0%9F%98%80'],
    ["the unreserved characters kept", { v: "Az09-_.!~*'()" }, "v=Az09-_.!~*'()"],
    ['an empty or absent value still written', { a: '', b: undefined, c: null }, 'a=&b=&c='],
    ['numbers and flags', { page: 1, price: 12.5, on: true, off: false, bad: NaN }, 'page=1&price=12.5&on=true&off=false&bad='],
    ['a list as one field per element, in order', { ids: [1, 'b', null], x: 0 }, 'ids=1&ids=b&ids=&x=0'],
    ['an empty list as no field', { ids: [], x: 1 }, 'x=1'],
  ])('%s', (_name, record, body) => {
    expect(encodeForm(Object.entries(record))).toBe(body);
  });

  it('keeps the record order', () => {
    expect(encodeForm(Object.entries({ z: 1, a: 2, m: 3 }))).toBe('z=1&a=2&m=3');
  });
});

describe('reading a form back', () => {
  it('gives back every value exactly as written', () => {
    const values = ['a b', 'a&b=c', '1+1', '100%', '模具 A&B+1', 'line\nbreak', '', "'(*)!~"];
    const fields = parseForm(encodeForm(values.map((value, index) => [`f${index}`, value] as const)));
    expect([...fields.values()]).toEqual(values.map((value) => [value]));
  });

  it('reads "+" as a blank and a part without "=" as an empty value', () => {
    expect([...parseForm('a=x+y&flag&b=%2B')]).toEqual([
      ['a', ['x y']],
      ['flag', ['']],
      ['b', ['+']],
    ]);
  });

  it('splits at the first "=" only', () => {
    expect(parseForm('a=b=c').get('a')).toEqual(['b=c']);
  });

  it('collects a repeated name at its first place, values in order', () => {
    expect([...parseForm('ids=1&x=2&ids=3')]).toEqual([
      ['ids', ['1', '3']],
      ['x', ['2']],
    ]);
  });

  it('reads an empty body as no fields', () => {
    expect(parseForm('').size).toBe(0);
  });
});
