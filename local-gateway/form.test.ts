import { decodeForm } from './form';

describe('local gateway form decoding', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['ids=1&ids=2&ids=3', { ids: ['1', '2', '3'] }],
    ['q=%E6%A8%A1%E5%85%B7%20A%26B%3DC', { q: '模具 A&B=C' }],
    ['plus=a+b&literal=a%2Bb', { plus: 'a b', literal: 'a+b' }],
    ['empty=&flag', { empty: '', flag: '' }],
  ])('%s', (body, fields) => {
    expect(decodeForm(body)).toEqual(fields);
  });
});
