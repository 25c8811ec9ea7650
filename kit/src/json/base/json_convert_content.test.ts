import { NetResponse } from '../../net/net_response';
import { jsonConvert } from './json_convert_content';

let printed: string[];

beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('scalar rules', () => {
  it.each([
    ['int', '12', 12],
    ['int', '12.9', 12],
    ['int', 12.9, 12],
    ['int', '-7.5', -7],
    ['int', 12, 12],
    ['int', 'abc', null],
    ['int', '', null],
    ['double', '1.5', 1.5],
    ['double', 3, 3],
    ['double', 'abc', null],
    ['bool', 1, true],
    ['bool', 0, false],
    ['bool', '1', true],
    ['bool', 'true', true],
    ['bool', true, true],
    ['bool', 'True', false],
    ['bool', 'yes', false],
    ['String', 15, '15'],
    ['String', 'x', 'x'],
    ['String', [1, 'a'], '[1,"a"]'],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['Map', 'text', null],
    ['int', null, null],
  ] as const)('convert(%s, %j) is %j', (type, value, expected) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
  });

  it('reads ISO date-times and refuses other texts', () => {
    expect(jsonConvert.convert('DateTime', '2024-05-06T07:08:09Z')?.toISOString()).toBe(
      '2024-05-06T07:08:09.000Z',
    );
    expect(jsonConvert.convert('DateTime', '2024-05-06')?.getHours()).toBe(0);
    expect(jsonConvert.convert('DateTime', 'tomorrow')).toBeNull();
  });

  it('prints the failed conversion with its type, error and stack', () => {
    jsonConvert.convert('double', 'abc');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(
      /^asT<double> TypeError: Invalid double: abc TypeError: .*\n\s+at /s,
    );
  });

  it('refuses an unknown type as unimplemented', () => {
    expect(jsonConvert.asT('Foo' as 'int', 1)).toBeNull();
    expect(printed[0]).toMatch(/^asT<Foo> UnimplementedError: Foo unimplemented /);
  });
});

describe('NetResponse', () => {
  it('reads and writes its JSON form with the key "message"', () => {
    const response = jsonConvert.convert('NetResponse', { code: '3', message: 'm', data: [1] });
    expect(response).toEqual(new NetResponse(3, 'm', [1]));
    expect(response?.toJson()).toEqual({ code: 3, message: 'm', data: [1] });
    expect(NetResponse.fail(5, 'x').toJson()).toEqual({ code: 5, message: 'x', data: null });
  });

  it('keeps a response that already is one', () => {
    const response = NetResponse.success(0, 'd');
    expect(jsonConvert.asT('NetResponse', response)).toBe(response);
  });

  it.each([
    [
      'List<NetResponse>',
      [{ code: 0 }, { code: 1, message: 'no' }],
      [new NetResponse(0), new NetResponse(1, 'no')],
    ],
    ['NetResponse', { code: 2 }, new NetResponse(2)],
  ] as const)('fromJsonAsT(%s)', (type, json, expected) => {
    expect(jsonConvert.fromJsonAsT(type, json)).toEqual(expected);
  });

  it('finds no list type but NetResponse', () => {
    expect(jsonConvert.fromJsonAsT('List<String>', ['a'])).toBeNull();
    expect(printed).toEqual(['List<String> not found']);
  });
});
