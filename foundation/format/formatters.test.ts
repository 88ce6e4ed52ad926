/*
 * Checks the Chinese texts of the formatters against tables of input and exact expected text.
 * Relative times are measured from one fixed moment, passed in as now or set as the fake clock, so
 * the results do not depend on the day of the run. The rows sit on both sides of each rounding,
 * unit and range limit, where a small change of the arithmetic shows first. Inputs out of range
 * must give a placeholder and never throw.
 */
import {
  dateTimeParts,
  EMPTY_VALUE,
  formatApproxAgo,
  formatBytes,
  formatCompactNumber,
  formatCount,
  formatDateTime,
  formatDuration,
  formatLifespan,
  formatRelativeTime,
  formatSpan,
  phraseAround,
} from '@/foundation/format/formatters';

/**
 * Noon on 15 June 2024 in Shanghai; months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The farthest moment from 1970 that a Date holds, either way. */
const DATE_LIMIT = 8.64e15;
/**
 * The bound for counts, spans, durations and sizes. Adding 1 is still exact, so the rows can test
 * the first refused value.
 */
const { MAX_SAFE_INTEGER } = Number;

describe('EMPTY_VALUE', () => {
  it('is the en dash alone', () => {
    expect(EMPTY_VALUE).toBe('\u2013');
  });
});

describe('formatRelativeTime', () => {
  // Halves round toward positive infinity, so past and future differ: −59.5 s gives −59 and stays
  // in seconds, while 59.5 s gives 60, reaches the promotion limit and is divided again as 1
  // minute. Likewise −6.4 days stays 6 days, but −6.6 days rounds to −7 and becomes 1 week. Weeks
  // have no such limit: 29 days is 4 weeks, and months start at 30 days.
  it.each([
    [0, '现在', '0秒钟后'],
    [-400, '现在', '0秒钟前'],
    [400, '现在', '0秒钟后'],
    [-500, '现在', '0秒钟前'],
    [500, '1秒钟后', '1秒钟后'],
    [-501, '1秒钟前', '1秒钟前'],
    [-999, '1秒钟前', '1秒钟前'],
    [-SECOND, '1秒钟前', '1秒钟前'],
    [-59.4 * SECOND, '59秒钟前', '59秒钟前'],
    [-59.5 * SECOND, '59秒钟前', '59秒钟前'],
    [59.5 * SECOND, '1分钟后', '1分钟后'],
    [-59.6 * SECOND, '1分钟前', '1分钟前'],
    [-3 * MINUTE, '3分钟前', '3分钟前'],
    [-59.5 * MINUTE, '59分钟前', '59分钟前'],
    [59.5 * MINUTE, '1小时后', '1小时后'],
    [-2.5 * HOUR, '2小时前', '2小时前'],
    [2.5 * HOUR, '3小时后', '3小时后'],
    [-23.5 * HOUR, '23小时前', '23小时前'],
    [23.5 * HOUR, '明天', '1天后'],
    [-36 * HOUR, '昨天', '1天前'],
    [-37 * HOUR, '前天', '2天前'],
    [2 * DAY, '后天', '2天后'],
    [-3 * DAY, '3天前', '3天前'],
    [-6.4 * DAY, '6天前', '6天前'],
    [-6.6 * DAY, '上周', '1周前'],
    [6.6 * DAY, '下周', '1周后'],
    [-14 * DAY, '2周前', '2周前'],
    [-29 * DAY, '4周前', '4周前'],
    [-30 * DAY, '上个月', '1个月前'],
    [-45 * DAY, '上个月', '1个月前'],
    [-46 * DAY, '2个月前', '2个月前'],
    [60 * DAY, '2个月后', '2个月后'],
    [-344 * DAY, '11个月前', '11个月前'],
    [-346 * DAY, '去年', '1年前'],
    [346 * DAY, '明年', '1年后'],
    [-365 * DAY, '去年', '1年前'],
    [-800 * DAY, '2年前', '2年前'],
    [-DATE_LIMIT - NOW, '274,027年前', '274,027年前'],
    [DATE_LIMIT - NOW, '273,918年后', '273,918年后'],
  ])('diff %p ms reads %p (auto) and %p (always)', (diff, auto, always) => {
    expect(formatRelativeTime(NOW + diff, { now: NOW })).toBe(auto);
    // Passing "auto" must read the same as leaving the mode out.
    expect(formatRelativeTime(NOW + diff, { now: NOW, numeric: 'auto' })).toBe(auto);
    expect(formatRelativeTime(NOW + diff, { now: NOW, numeric: 'always' })).toBe(always);
  });

  it.each([
    [undefined],
    [null],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [DATE_LIMIT + 1],
    [-DATE_LIMIT - 1],
    [1e300],
    [-1e300],
  ])('%p, no moment a Date holds, reads the placeholder in both modes', (ts) => {
    expect(formatRelativeTime(ts, { now: NOW })).toBe(EMPTY_VALUE);
    expect(formatRelativeTime(ts, { now: NOW, numeric: 'always' })).toBe(EMPTY_VALUE);
  });

  // The now is held to the same range as the moment. The limits themselves still count, and a now
  // in the far future puts the fixed moment in the past.
  it.each([
    [DATE_LIMIT, '273,918年前'],
    [DATE_LIMIT + 1, EMPTY_VALUE],
    [-DATE_LIMIT, '274,027年后'],
    [-DATE_LIMIT - 1, EMPTY_VALUE],
  ])('measured from a now of %p reads %p', (now, text) => {
    expect(formatRelativeTime(NOW, { now })).toBe(text);
  });

  it('measures from the current clock without a now', () => {
    // Only the clock default reads Date.now, so the fake clock is needed here alone. The finally
    // block restores real timers even when the expectation fails, or later tests would run on the
    // frozen clock.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatRelativeTime(NOW - 3 * MINUTE)).toBe('3分钟前');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatApproxAgo', () => {
  // The approximate text uses the numeric mode: −36 hours reads 1 day, not the word for yesterday.
  // −400 ms rounds to −0, whose sign still selects the past word.
  it.each([
    [-3 * DAY, '约3天前'],
    [-36 * HOUR, '约1天前'],
    [-400, '约0秒钟前'],
    [2 * DAY, '约2天后'],
  ])('diff %p ms reads %p', (diff, text) => {
    expect(formatApproxAgo(NOW + diff, { now: NOW })).toBe(text);
  });

  it.each([[undefined], [null], [Number.NaN], [DATE_LIMIT + 1], [1e300]])(
    'of %p is the bare placeholder',
    (ts) => {
      expect(formatApproxAgo(ts, { now: NOW })).toBe(EMPTY_VALUE);
    },
  );
});

describe('phraseAround', () => {
  const archived = (text: string) => `${text}存档`;

  // Only a text equal to one of the two placeholders stays bare. A zero duration or a negative
  // number is a real value and gets its phrase.
  it.each([
    ['3天前', '3天前存档'],
    [EMPTY_VALUE, EMPTY_VALUE],
    ['–:–', '–:–'],
    ['0:00', '0:00存档'],
    ['-1', '-1存档'],
  ])('puts %p in its phrase as %p', (formatted, text) => {
    expect(phraseAround(formatted, archived)).toBe(text);
  });
});

describe('formatSpan', () => {
  // A rest of 360 days or more after the years counts as another year: 725 days is 1 year and 360
  // days, so 2 years, while 359 days stays 11 months and 29 days. Zero units drop out before
  // maxUnits cuts the list, so 1 year, 5 days and 3 minutes with two units keeps the days. The
  // short minute word needs seconds shown after it; 7300 s cut to two units therefore ends in the
  // long one.
  it.each([
    [7300 * SECOND, {}, '2小时1分40秒'],
    [3605 * SECOND, {}, '1小时5秒'],
    [3 * MINUTE, {}, '3分钟'],
    [100 * SECOND, {}, '1分40秒'],
    [999, {}, '不到 1 秒'],
    [1500, {}, '1秒'],
    [364 * DAY, {}, '1年'],
    [360 * DAY, {}, '1年'],
    [359 * DAY, {}, '11个月29天'],
    [725 * DAY, {}, '2年'],
    [730 * DAY + 5 * HOUR, {}, '2年5小时'],
    [365 * DAY + 5 * DAY + 3 * MINUTE, { maxUnits: 2 }, '1年5天'],
    [365 * DAY + 5 * DAY + 3 * MINUTE, { maxUnits: 1 }, '1年'],
    [7300 * SECOND, { maxUnits: 2 }, '2小时1分钟'],
    [61 * MINUTE + 30 * SECOND, { minUnit: 'minute' as const }, '1小时1分钟'],
    [59 * SECOND, { minUnit: 'minute' as const }, '不到 1 分钟'],
    [5 * HOUR, { minUnit: 'day' as const }, '不到 1 天'],
    [MAX_SAFE_INTEGER, {}, '285616年5个月1天8小时59分钟'],
  ])('%p ms with %p reads %p', (ms, options, text) => {
    expect(formatSpan(ms, options)).toBe(text);
  });

  it.each([
    [0],
    [-1],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [undefined],
    [null],
    [MAX_SAFE_INTEGER + 1],
    [1e300],
  ])('%p reads the placeholder', (ms) => {
    expect(formatSpan(ms)).toBe(EMPTY_VALUE);
  });
});

describe('formatLifespan', () => {
  // 761 days is 2 years and 31 days, so 1 month follows and the last day falls to the two-unit
  // limit. Seconds are not computed at all.
  it.each([
    [59 * SECOND, '不到 1 分钟'],
    [7300 * SECOND, '2小时1分钟'],
    [761 * DAY, '2年1个月'],
    [3 * DAY + 59 * SECOND, '3天'],
    [MAX_SAFE_INTEGER, '285616年5个月'],
    [MAX_SAFE_INTEGER + 1, EMPTY_VALUE],
    [1e300, EMPTY_VALUE],
    [0, EMPTY_VALUE],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatLifespan(ms)).toBe(text);
  });
});

describe('formatDuration', () => {
  // Part seconds are cut, not rounded: 59.9 stays 0:59. Hours appear only from 3600 s on and have
  // no upper limit of digits.
  it.each([
    [0, '0:00'],
    [-0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [MAX_SAFE_INTEGER, '2501999792983:36:31'],
    [MAX_SAFE_INTEGER + 1, '–:–'],
    [1e300, '–:–'],
    [-1, '–:–'],
    [Number.NaN, '–:–'],
    [Number.POSITIVE_INFINITY, '–:–'],
    [undefined, '–:–'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('dateTimeParts and formatDateTime', () => {
  // The formatter reads the device's zone, so these rows hold only when the tests run in Shanghai
  // time. The first one is 23:08 UTC, which is 07:08 on the next day there.
  it.each([
    [Date.UTC(2024, 2, 4, 23, 8), { date: '2024年3月5日', time: '07:08' }, '2024年3月5日 07:08'],
    [Date.UTC(2023, 11, 31, 16, 30), { date: '2024年1月1日', time: '00:30' }, '2024年1月1日 00:30'],
    [Date.UTC(2024, 11, 31, 15, 59), { date: '2024年12月31日', time: '23:59' }, '2024年12月31日 23:59'],
    [Number.NaN, { date: EMPTY_VALUE, time: '' }, EMPTY_VALUE],
    [DATE_LIMIT, { date: '275760年9月13日', time: '08:00' }, '275760年9月13日 08:00'],
    [DATE_LIMIT + 1, { date: EMPTY_VALUE, time: '' }, EMPTY_VALUE],
    // Shanghai kept its local mean time (+8:05:43) before standard time.
    [-DATE_LIMIT, { date: '-271821年4月20日', time: '08:05' }, '-271821年4月20日 08:05'],
    [-DATE_LIMIT - 1, { date: EMPTY_VALUE, time: '' }, EMPTY_VALUE],
    [9e15, { date: EMPTY_VALUE, time: '' }, EMPTY_VALUE],
    [undefined, { date: EMPTY_VALUE, time: '' }, EMPTY_VALUE],
  ])('%p in Shanghai time', (ts, parts, text) => {
    expect(dateTimeParts(ts)).toEqual(parts);
    expect(formatDateTime(ts)).toBe(text);
  });
});

describe('formatCount', () => {
  // The size is rounded before the sign is put back, so −1234.5 gives −1,235 where Math.round
  // alone would give −1234. A result of zero carries no sign.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234.5, '-1,235'],
    [1234.5, '1,235'],
    [0.5, '1'],
    [0.4, '0'],
    [-0.4, '0'],
    [-0, '0'],
    [-7, '-7'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [-Number.MAX_SAFE_INTEGER, '-9,007,199,254,740,991'],
    [Number.MAX_SAFE_INTEGER + 1, EMPTY_VALUE],
    [1e21, EMPTY_VALUE],
    [1e300, EMPTY_VALUE],
    [-1e300, EMPTY_VALUE],
    [Number.NaN, EMPTY_VALUE],
    [Number.NEGATIVE_INFINITY, EMPTY_VALUE],
    [undefined, EMPTY_VALUE],
    [null, EMPTY_VALUE],
  ])('%p reads %p', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});

describe('formatCompactNumber', () => {
  // Rounding can lift a number into the next tier: 999950 is 999.95K, which rounds to 1000 and is
  // told as 1M. B is the last tier, so 999.5B becomes 1000B. 1450 reads 1.4K because 1.45 is
  // stored slightly below its decimal value.
  it.each([
    [0, '0'],
    [999, '999'],
    [999.4, '999'],
    [999.5, '1K'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1450, '1.4K'],
    [1550, '1.6K'],
    [12345, '12.3K'],
    [99950, '100K'],
    [100000, '100K'],
    [123456, '123K'],
    [999499, '999K'],
    [999950, '1M'],
    [1500000, '1.5M'],
    [1500000000, '1.5B'],
    [999_500_000_000, '1000B'],
    [1e12, '1000B'],
    [-1500, '-1.5K'],
    [-12, '-12'],
    [-0.4, '0'],
    [-0.5, '-1'],
    [Number.MAX_SAFE_INTEGER, '9007199B'],
    [Number.MAX_SAFE_INTEGER + 1, EMPTY_VALUE],
    [1e300, EMPTY_VALUE],
    [Number.NaN, EMPTY_VALUE],
    [Number.POSITIVE_INFINITY, EMPTY_VALUE],
    [undefined, EMPTY_VALUE],
  ])('%p reads %p', (n, text) => {
    expect(formatCompactNumber(n)).toBe(text);
  });
});

describe('formatBytes', () => {
  // From 100 up the decimal is dropped: 102348 bytes is 99.949 KB and reads 99.9, while 102350 is
  // 99.951 and reads 100. 1048064 bytes is 1023.5 KB, which rounds to 1024 and moves up to 1.0 MB.
  // A size of 0.4 is above zero, so it reads 0 B and not the placeholder.
  it.each([
    [0.4, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1023.4, '1023 B'],
    [1023.6, '1.0 KB'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [102_348, '99.9 KB'],
    [102_350, '100 KB'],
    [102_400, '100 KB'],
    [1_048_064, '1.0 MB'],
    [1_048_576, '1.0 MB'],
    [1_610_612_736, '1.5 GB'],
    [1024 ** 4, '1.0 TB'],
    [1024 ** 5, '1024 TB'],
    [MAX_SAFE_INTEGER, '8192 TB'],
    [MAX_SAFE_INTEGER + 1, EMPTY_VALUE],
    [1e300, EMPTY_VALUE],
    [0, EMPTY_VALUE],
    [-5, EMPTY_VALUE],
    [Number.NaN, EMPTY_VALUE],
    [Number.POSITIVE_INFINITY, EMPTY_VALUE],
    [undefined, EMPTY_VALUE],
  ])('%p reads %p', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });
});
