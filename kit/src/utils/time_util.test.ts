import { TimeUtil } from './time_util';

// The Jest config pins every suite to the users' zone, Asia/Shanghai.
// 2023-11-14 22:13:20 UTC, which is 2023-11-15 06:13:20 in Shanghai (UTC+8).
const SECONDS = 1_700_000_000;

describe('TimeUtil.long2Data', () => {
  test('the zone is pinned to Shanghai', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  test.each([
    [0, undefined, '2099.12.31'],
    [0, 'yyyy.MM.dd', '2099.12.31'],
    [SECONDS, undefined, '2023-11-15 06:13:20'],
    [SECONDS * 1000, undefined, '2023-11-15 06:13:20'],
    [SECONDS, 'yyyy.MM.dd', '2023.11.15'],
    // The largest value still taken as seconds.
    [999_999_999_999, 'yyyy', '33658'],
    [1_000_000_000_000, 'yyyy-MM-dd HH:mm:ss', '2001-09-09 09:46:40'],
    [1, 'HH:mm:ss', '08:00:01'],
    // Other characters, letters included, are copied as they stand.
    [SECONDS, 'dd/MM/yyyy [at] HH时mm分ss秒 D Y', '15/11/2023 [at] 06时13分20秒 D Y'],
    [SECONDS, 'yyy-M-d', 'yyy-M-d'],
    [8.64e16, undefined, ''],
  ])('%p with %p gives %p', (time, pattern, text) => {
    expect(TimeUtil.long2Data(time, pattern)).toBe(text);
  });
});
