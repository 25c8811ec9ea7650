import { AppConfigInfoEntity } from '../../models/app_config_info_entity';
import { jsonConvert } from './json_convert_content';

let printed: string[];

beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

function config(orderNotify?: string, platformList?: string): AppConfigInfoEntity {
  return Object.assign(new AppConfigInfoEntity(), { orderNotify, platformList });
}

describe('JsonConvertClassCollection', () => {
  it('registers the records in registry order', () => {
    const collection = jsonConvert.jsonConvertClassCollection;
    expect(collection.names[0]).toBe('AppConfigInfoEntity');
    expect(collection.get('AppConfigInfoEntity')).toBe(AppConfigInfoEntity);
    expect([collection.contains('AppConfigInfoEntity'), collection.contains('Nope')]).toEqual([
      true,
      false,
    ]);
    expect(collection.get('Nope')).toBeUndefined();
  });
});

describe('app JsonConvert', () => {
  it('reads a record by name and writes its snake-case keys back', () => {
    const json = { order_notify: 'n', platform_list: 7 };
    const entity = jsonConvert.convert('AppConfigInfoEntity', json);
    expect(entity).toEqual(config('n', '7'));
    expect(entity?.toJson()).toEqual({ order_notify: 'n', platform_list: '7' });
    expect(new AppConfigInfoEntity().toJson()).toEqual({ order_notify: null, platform_list: null });
  });

  it.each([
    ['List<AppConfigInfoEntity>', [{ order_notify: 'a' }, {}], [config('a'), config()]],
    ['AppConfigInfoEntity', { platform_list: 'p' }, config(undefined, 'p')],
    ['int', '42', 42],
  ] as const)('fromJsonAsT(%s, %j)', (type, json, expected) => {
    expect(jsonConvert.fromJsonAsT(type, json)).toEqual(expected);
    expect(printed).toEqual([]);
  });

  it.each([
    ['List<String>', ['a', 'b']],
    ['List<int>', [{ a: 1 }]],
    ['AppConfigInfoEntity', [{}]],
  ] as const)('finds no record for %s and prints it', (type, json) => {
    expect(jsonConvert.fromJsonAsT(type, json)).toBeNull();
    expect(printed).toEqual([`${type} not found`]);
  });

  it('gives a list of untyped values the first registered record', () => {
    expect(jsonConvert._getListChildType('List<dynamic>', [{ order_notify: 'x' }])).toEqual([
      config('x'),
    ]);
  });

  it('names the app in the unimplemented message', () => {
    expect(jsonConvert.convert('Foo' as 'int', 1)).toBeNull();
    expect(printed[0]).toMatch(
      /^asT<Foo> UnimplementedError: Foo unimplemented,you can try running the app again /,
    );
  });
});
