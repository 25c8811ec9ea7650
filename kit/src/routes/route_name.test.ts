import { RouteName } from './route_name';

describe('RouteName', () => {
  test.each`
    path             | params                                         | name
    ${'/search'}     | ${{}}                                          | ${'/search'}
    ${'/search'}     | ${{ originalText: '连衣裙 夏季' }}             | ${'/search?originalText=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F%E5%AD%A3'}
    ${'/webPage'}    | ${{ title: 'a&b=c', url: 'https://x/#/?q=1' }} | ${'/webPage?title=a%26b%3Dc&url=https%3A%2F%2Fx%2F%23%2F%3Fq%3D1'}
    ${'/incomePage'} | ${{ index: 2 }}                                | ${'/incomePage?index=2'}
    ${'/orderList'}  | ${{ flag: true, marks: "-_.!~*'()" }}          | ${"/orderList?flag=true&marks=-_.!~*'()"}
  `('$path with $params is $name', ({ path, params, name }) => {
    expect(RouteName.build(path, params)).toBe(name);
  });

  test('arguments with spaces, Chinese text and marks arrive unchanged', () => {
    const params = { originalText: '夏季 连衣裙 100%', detail: '{"a":"&?="}' };
    const query = RouteName.queryOf(RouteName.build('/search', params));
    expect(Object.fromEntries(query)).toEqual(params);
  });

  test('the first value of a repeated name wins, and a broken escape stays as text', () => {
    const query = RouteName.queryOf('/x?a=1&a=2&b=%E4%ZZ&c');
    expect(Object.fromEntries(query)).toEqual({ a: '1', b: '%E4%ZZ', c: '' });
  });
});
