import type { JsonMap, JsonRecordTypes, JsonValue } from 'vyx/json';
import { jsonConvert } from '../json/base/json_convert_content';
import { IncomeList } from './income_list';
import { ItemData } from './item_data';
import { OrderDetail } from './order_detail';
import { OrderEntity } from './order_entity';

type RecordName = keyof JsonRecordTypes & string;

const ANSWERS_PER_READER = 2000;

/** mulberry32: small and seeded, so every run throws the same answers. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_SCALARS: readonly JsonValue[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  12.9,
  2 ** 53 + 2,
  -(2 ** 60),
  1e308,
  -1e308,
  5e-324,
  '',
  ' ',
  '0',
  '1',
  '12',
  '12.9',
  '-3e2',
  '1e400',
  '0x1F',
  'abc',
  'null',
  'Null',
  'true',
  'True',
  '2026-13-45',
  '\u0000',
  '😀😀',
  'x'.repeat(300),
];

const ODD_KEYS = ['', 'constructor', '__proto__', 'toString', 'list', 'extra'];

class AnswerFuzzer {
  constructor(
    private readonly _next: () => number,
    private readonly _keySets: readonly (readonly string[])[],
  ) {}

  /**
   * An answer meant for a record with these keys: its keys holding odd values nested up to
   * `depth` levels, or no map at all.
   */
  answer(keys: readonly string[], depth = 2): JsonValue {
    if (this._below(0.1)) return this._value(depth);
    const entries: [string, JsonValue][] = [];
    for (const key of keys) if (this._below(0.6)) entries.push([key, this._value(depth)]);
    if (this._below(0.2)) entries.push([this._pick(ODD_KEYS), this._value(depth - 1)]);
    return Object.fromEntries(entries);
  }

  private _value(depth: number): JsonValue {
    const roll = this._next();
    if (depth <= 0 || roll < 0.45) return this._pick(ODD_SCALARS);
    if (roll < 0.6) return this._list(() => this._value(depth - 1));
    if (roll < 0.65) return this._deep(1 + Math.floor(this._next() * 200));
    if (roll < 0.85) return this.answer(this._pick(this._keySets), depth - 1);
    return this._list(() =>
      this._below(0.2) ? null : this.answer(this._pick(this._keySets), depth - 1),
    );
  }

  private _list(element: () => JsonValue): JsonValue[] {
    return Array.from({ length: Math.floor(this._next() * 5) }, element);
  }

  /** Lists and maps nested `levels` deep around one odd value. */
  private _deep(levels: number): JsonValue {
    let value = this._pick(ODD_SCALARS);
    for (let level = 0; level < levels; level += 1) {
      value = this._below(0.5) ? [value] : { [this._pick(ODD_KEYS)]: value };
    }
    return value;
  }

  private _below(chance: number): boolean {
    return this._next() < chance;
  }

  private _pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this._next() * items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  }
}

const collection = jsonConvert.jsonConvertClassCollection;
const registeredNames = collection.names as RecordName[];

const strictReaders: readonly [string, (json: unknown) => { toJson(): JsonMap }][] = [
  ['IncomeList', IncomeList.fromJson],
  ['ItemData', ItemData.fromJson],
  ['OrderEntity', OrderEntity.fromJson],
  ['OrderDetail', OrderDetail.fromJson],
];

const keySets: string[][] = [
  ...registeredNames.map((name) => Object.keys(jsonConvert.convert(name, {})?.toJson() ?? {})),
  ...strictReaders.map(([, read]) => [...Object.keys(read({}).toJson()), 'list']),
];

/** Debug lines that are not the converter's own failure report. */
let strayLines: string[];
const consoleLog = console.log;
const stackTraceLimit = Error.stackTraceLimit;

beforeAll(() => {
  // Every failed conversion prints its stack; building tens of thousands of them is what
  // would make this test slow, and they tell nothing here.
  Error.stackTraceLimit = 0;
  console.log = (line: unknown) => {
    if (!String(line).startsWith('asT<')) strayLines.push(String(line).slice(0, 200));
  };
});

afterAll(() => {
  Error.stackTraceLimit = stackTraceLimit;
  console.log = consoleLog;
});

beforeEach(() => {
  strayLines = [];
});

describe.each(registeredNames.map((name, index) => [name, index] as const))(
  'the %s reader under malformed answers',
  (name, index) => {
    it('gives a record or nothing, and never throws', () => {
      const fuzzer = new AnswerFuzzer(seededRandom(index + 1), keySets);
      const recordClass = collection.get(name);
      const keys = keySets[index] ?? [];
      const crashes: string[] = [];
      const outcomes = { records: 0, nothing: 0 };
      for (let run = 0; run < ANSWERS_PER_READER; run += 1) {
        const answer = fuzzer.answer(keys);
        try {
          const record = jsonConvert.convert(name, answer);
          const list = jsonConvert.fromJsonAsT(`List<${name}>`, [answer, fuzzer.answer(keys)]);
          if (record === null) outcomes.nothing += 1;
          else if (record instanceof (recordClass as new () => unknown)) outcomes.records += 1;
          else crashes.push(`not a ${name}: ${JSON.stringify(record)}`);
          if (list !== null && !Array.isArray(list)) crashes.push(`not a list: ${String(list)}`);
          JSON.stringify([record?.toJson(), list?.map((item) => item.toJson())]);
        } catch (error) {
          crashes.push(`${String(error)} for ${JSON.stringify(answer).slice(0, 200)}`);
        }
      }
      expect(crashes).toEqual([]);
      expect(strayLines).toEqual([]);
      expect(outcomes.records).toBeGreaterThan(0);
      expect(outcomes.nothing).toBeGreaterThan(0);
    });
  },
);

describe.each(strictReaders.map(([name, read], index) => [name, read, index] as const))(
  'the strict %s reader under malformed answers',
  (_name, read, index) => {
    it('gives a record or throws an Error a caller can catch', () => {
      const fuzzer = new AnswerFuzzer(seededRandom(1000 + index), keySets);
      const keys = keySets[registeredNames.length + index] ?? [];
      const oddThrows: unknown[] = [];
      const outcomes = { records: 0, errors: 0 };
      for (let run = 0; run < ANSWERS_PER_READER; run += 1) {
        try {
          JSON.stringify(read(fuzzer.answer(keys)).toJson());
          outcomes.records += 1;
        } catch (error) {
          if (error instanceof Error) outcomes.errors += 1;
          else oddThrows.push(error);
        }
      }
      expect(oddThrows).toEqual([]);
      expect(outcomes.records).toBeGreaterThan(0);
      expect(outcomes.errors).toBeGreaterThan(0);
    });
  },
);
