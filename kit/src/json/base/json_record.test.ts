import { JsonConvertBase } from './json_convert_base';
import {
  JsonRecordRegistry,
  readJsonRecord,
  writeJsonRecord,
  type JsonFieldTable,
} from './json_record';
import type { JsonMap, JsonValue } from './json_types';

/** A small record family of its own, with a converter that knows only it. */
interface TestRecords {
  TestGoods: TestGoods;
  TestShop: TestShop;
}

class TestConvert extends JsonConvertBase<TestRecords> {
  private readonly _records = new JsonRecordRegistry<TestRecords>({ TestGoods, TestShop });

  protected override get _registry(): JsonRecordRegistry<TestRecords> {
    return this._records;
  }

  protected override _unimplementedMessage(type: string): string {
    return `${type} unimplemented`;
  }
}

class TestShop {
  name?: string;

  static fromJson(json: JsonMap): TestShop {
    return readJsonRecord(new TestShop(), shopFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, shopFields);
  }
}

class TestGoods {
  id?: number;
  hasCoupon?: boolean;
  galleryUrls?: string[];
  unifiedTags?: (string | null)[];
  shop?: TestShop;
  extra?: JsonValue;

  static fromJson(json: JsonMap): TestGoods {
    return readJsonRecord(new TestGoods(), goodsFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, goodsFields);
  }
}

const shopFields: JsonFieldTable<TestShop> = [{ key: 'name', type: 'String' }];

const goodsFields: JsonFieldTable<TestGoods> = [
  { key: 'id', type: 'int' },
  { key: 'hasCoupon', type: 'bool' },
  { key: 'galleryUrls', type: 'String', kind: 'list' },
  { key: 'unifiedTags', type: 'String', kind: 'listWithEmpty' },
  { key: 'shop', record: TestShop },
  { key: 'extra', kind: 'raw' },
];

const convert = new TestConvert();

function goods(fields: Partial<TestGoods>): TestGoods {
  return Object.assign(new TestGoods(), fields);
}

function shop(name: string): TestShop {
  return Object.assign(new TestShop(), { name });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reading a record through convert', () => {
  it.each([
    ['lenient scalars', { id: '12', hasCoupon: '1' }, goods({ id: 12, hasCoupon: true })],
    ['missing, null and unconvertible fields stay empty', { id: 'x', hasCoupon: null }, goods({})],
    ['a nested record', { shop: { name: 'S' } }, goods({ shop: shop('S') })],
    ['a nested non-map stays empty', { shop: 'S' }, goods({})],
    [
      'a raw value is taken as it is',
      { extra: { next: [1, 'a'] } },
      goods({ extra: { next: [1, 'a'] } }),
    ],
    [
      'texts that may be empty keep null entries',
      { unifiedTags: ['a', null, 3] },
      goods({ unifiedTags: ['a', null, '3'] }),
    ],
    ['texts that must not be empty', { galleryUrls: ['a', 2] }, goods({ galleryUrls: ['a', '2'] })],
    ['a list element that must convert and does not', { galleryUrls: ['a', null] }, null],
    ['a list field holding a non-list', { galleryUrls: 'a' }, null],
  ])('%s', (_name, json, expected) => {
    expect(convert.convert('TestGoods', json)).toEqual(expected);
  });

  it('lets a reader called directly throw', () => {
    expect(() => TestGoods.fromJson({ galleryUrls: 'a' })).toThrow(TypeError);
  });
});

describe('writing a record', () => {
  it('writes every field in order, empty ones as null and nested records by their writer', () => {
    const written = goods({ id: 1, galleryUrls: ['g'], shop: shop('S') }).toJson();
    expect(Object.keys(written)).toEqual(goodsFields.map((field) => field.key));
    expect(written).toEqual({
      id: 1,
      hasCoupon: null,
      galleryUrls: ['g'],
      unifiedTags: null,
      shop: { name: 'S' },
      extra: null,
    });
  });

  it('reads back what it wrote', () => {
    const original = goods({ id: 3, unifiedTags: ['', 'x'], shop: shop('S'), extra: 'e' });
    expect(TestGoods.fromJson(original.toJson())).toEqual(original);
  });
});

describe('lists of records', () => {
  it.each([
    ['List<TestGoods>', [{ id: 1 }, { id: '2' }], [goods({ id: 1 }), goods({ id: 2 })]],
    ['List<TestShop>', [{ name: 'a' }], [shop('a')]],
    ['List<TestGoods>', [{ id: 1 }, 'x'], null],
  ] as const)('fromJsonAsT(%s, %j)', (type, json, expected) => {
    expect(convert.fromJsonAsT(type, json)).toEqual(expected);
  });

  it('takes the first registered record for a list of untyped values', () => {
    expect(convert._getListChildType('List<dynamic>', [{ id: 4 }])).toEqual([goods({ id: 4 })]);
  });

  it('keeps a list of records that were read already', () => {
    const list = [goods({ id: 1 })];
    expect(convert.fromJsonAsT('List<TestGoods>', list)).toBe(list);
  });
});
