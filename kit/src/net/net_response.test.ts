import { NetResponse, UNREADABLE_DATA } from './net_response';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const asText = (data: unknown): string | null => (typeof data === 'string' ? data : null);
const throwing = (): string => {
  throw new TypeError('not a page');
};

describe('NetResponse.decoded', () => {
  it.each<[string, NetResponse, (data: unknown) => string | null, [number, string, unknown]]>([
    ['a success reads its data', NetResponse.success(0, 'x', 'ok'), asText, [0, 'ok', 'x']],
    [
      'a success without data stays one',
      NetResponse.success(0, null, 'ok'),
      asText,
      [0, 'ok', null],
    ],
    [
      'a failure keeps its code and message',
      new NetResponse(500, '忙', 'x'),
      asText,
      [500, '忙', null],
    ],
    [
      'data the reader refuses fails',
      NetResponse.success(0, 3, 'ok'),
      asText,
      [1, UNREADABLE_DATA, null],
    ],
    [
      'a reader that throws fails',
      NetResponse.success(0, 'x'),
      throwing,
      [1, UNREADABLE_DATA, null],
    ],
  ])('%s', (_name, response, read, expected) => {
    const decoded = response.decoded(read);
    expect([decoded.code, decoded.message, decoded.data]).toEqual(expected);
  });

  it('keeps the data as it was sent beside what was read', () => {
    const sent = { list: [{ id: 1 }] };
    const decoded = NetResponse.success(0, sent).decoded((data) => JSON.stringify(data));
    expect([decoded.data, decoded.sentData]).toEqual([JSON.stringify(sent), sent]);
  });

  it('drops the data of a call whose success says all', () => {
    const done = new NetResponse(0, '已收藏', { any: 'thing' }).withoutData();
    expect([done.code, done.message, done.data]).toEqual([0, '已收藏', null]);
  });
});
