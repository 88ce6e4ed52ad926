// The short Chinese texts for times, spans, durations, dates, counts and sizes. Written by
// hand: Hermes lacks Intl.RelativeTimeFormat and formats Intl.NumberFormat differently
// from the browser, and every screen must read the same. None of them ever throws: a value
// that cannot be shown becomes EMPTY_VALUE.

/** Shown for any value that cannot be formatted (an en dash). */
export const EMPTY_VALUE = '–';

/** A clock-style duration that cannot be told. */
const EMPTY_DURATION = `${EMPTY_VALUE}:${EMPTY_VALUE}`;

/**
 * A phrase built around a formatted value, or that value alone when it is a placeholder: a
 * time that cannot be told reads "–", never "–存档" or "约–消除".
 */
export function phraseAround(formatted: string, phrase: (formatted: string) => string): string {
  return formatted === EMPTY_VALUE || formatted === EMPTY_DURATION ? formatted : phrase(formatted);
}

export type RelUnitName = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second';
/** The units a span is told in; a span never counts weeks. */
export type SpanUnitName = Exclude<RelUnitName, 'week'>;

export interface RelUnit {
  name: RelUnitName;
  /** Length in milliseconds. */
  ms: number;
  /** Word of a relative time: 3分钟前. */
  label: string;
  /** Word of a span: 2小时1分40秒; the week has none. */
  spanLabel?: string;
  /** A count that reaches this is told one unit up instead: never 60秒钟 or 24小时. */
  promoteAt?: number;
}

const DAY_MS = 86_400_000;

/** The time units, largest first. */
export const REL_UNITS: readonly RelUnit[] = [
  { name: 'year', ms: 365 * DAY_MS, label: '年', spanLabel: '年' },
  { name: 'month', ms: 30 * DAY_MS, label: '个月', spanLabel: '个月', promoteAt: 12 },
  { name: 'week', ms: 7 * DAY_MS, label: '周' },
  { name: 'day', ms: DAY_MS, label: '天', spanLabel: '天', promoteAt: 7 },
  { name: 'hour', ms: 3_600_000, label: '小时', spanLabel: '小时', promoteAt: 24 },
  { name: 'minute', ms: 60_000, label: '分钟', spanLabel: '分钟', promoteAt: 60 },
  { name: 'second', ms: 1000, label: '秒钟', spanLabel: '秒', promoteAt: 60 },
];

/** Named phrases by unit and signed count (negative = past), used only in the "auto" mode. */
export const RELATIVE_PHRASES: Readonly<Partial<Record<RelUnitName, Readonly<Record<number, string>>>>> = {
  year: { [-1]: '去年', 1: '明年' },
  month: { [-1]: '上个月', 1: '下个月' },
  week: { [-1]: '上周', 1: '下周' },
  day: { [-2]: '前天', [-1]: '昨天', 1: '明天', 2: '后天' },
  second: { 0: '现在' },
};

export const RELATIVE_TEXT = {
  past: '前',
  future: '后',
  approx: '约',
} as const;

export const SPAN_TEXT = {
  /** Put before "1" and the smallest unit when a span has no whole unit: 不到 1 秒. */
  under: '不到 1 ',
  /** A minute directly followed by seconds: 1分40秒. */
  shortMinute: '分',
} as const;

/** Halves go toward positive infinity, also below zero (−2.5 → −2), which is Math.round. */
const rounded = Math.round;

const SECOND_INDEX = REL_UNITS.length - 1;

function isNegative(n: number): boolean {
  return n < 0 || Object.is(n, -0);
}

/**
 * Whether a number, once rounded, is a safe integer: the range of every count, span, duration
 * and size. A larger one (1e300 in a record) is no such value, and would not fit where it stands.
 */
function isSafeWhole(n: number): boolean {
  return Number.isSafeInteger(rounded(Math.abs(n)));
}

/** The farthest moment from 1970 in either direction that a Date holds, in epoch ms. */
const DATE_LIMIT_MS = 8.64e15;

function isMoment(ms: number): boolean {
  return Math.abs(ms) <= DATE_LIMIT_MS;
}

/** v ≥ 0 fixed to no decimals: toFixed rounds the binary value's exact digits. */
function wholeText(v: number): string {
  return v.toFixed(0);
}

export interface RelativeTimeOptions {
  /** Epoch ms; the current clock by default. */
  now?: number;
  /** "always" never uses a named phrase. */
  numeric?: 'auto' | 'always';
}

/** A moment relative to now: 3分钟前, 2天后, or a phrase like "昨天" in the "auto" mode. */
export function formatRelativeTime(
  ts: number | null | undefined,
  { now = Date.now(), numeric = 'auto' }: RelativeTimeOptions = {},
): string {
  if (typeof ts !== 'number' || !isMoment(ts) || !isMoment(now)) return EMPTY_VALUE;
  const diff = ts - now;
  const found = REL_UNITS.findIndex((unit) => unit.ms <= Math.abs(diff));
  let index = found === -1 ? SECOND_INDEX : found;
  let n = rounded(diff / REL_UNITS[index].ms);
  const { promoteAt } = REL_UNITS[index];
  if (promoteAt !== undefined && Math.abs(n) >= promoteAt) {
    index -= 1;
    n = rounded(diff / REL_UNITS[index].ms);
  }
  const unit = REL_UNITS[index];
  if (numeric === 'auto') {
    // A past diff of at most half a second rounds to −0, whose key is "0" as well: "现在".
    const phrase = RELATIVE_PHRASES[unit.name]?.[n];
    if (phrase !== undefined) return phrase;
  }
  const direction = isNegative(n) ? RELATIVE_TEXT.past : RELATIVE_TEXT.future;
  return `${formatCount(Math.abs(n))}${unit.label}${direction}`;
}

/** "约" and the numeric relative time: 约3天前; a missing time is the bare placeholder. */
export function formatApproxAgo(ts: number | null | undefined, { now }: { now?: number } = {}): string {
  return phraseAround(
    formatRelativeTime(ts, { now, numeric: 'always' }),
    (text) => `${RELATIVE_TEXT.approx}${text}`,
  );
}

export interface SpanOptions {
  /** How many non-zero units to show at most; no limit by default. */
  maxUnits?: number;
  /** The smallest unit computed; "second" by default. */
  minUnit?: SpanUnitName;
}

const SPAN_UNITS = REL_UNITS.filter((unit) => unit.spanLabel !== undefined);
/** Twelve 30-day months: a rest this long after the years counts as one more year. */
const YEAR_ROUNDING_MS = 12 * 30 * DAY_MS;

/** The length of a span in units: 2小时1分40秒, 1年5天, or 不到 1 秒. */
export function formatSpan(
  ms: number | null | undefined,
  { maxUnits, minUnit = 'second' }: SpanOptions = {},
): string {
  if (typeof ms !== 'number' || !isSafeWhole(ms) || ms <= 0) return EMPTY_VALUE;
  const last = SPAN_UNITS.findIndex((unit) => unit.name === minUnit);
  const values: { unit: RelUnit; value: number }[] = [];
  let rest = ms;
  for (const unit of SPAN_UNITS.slice(0, last + 1)) {
    const remainder = rest % unit.ms;
    let value = rounded((rest - remainder) / unit.ms);
    rest = remainder;
    if (unit.name === 'year' && rest >= YEAR_ROUNDING_MS) {
      value += 1;
      rest = 0;
    }
    values.push({ unit, value });
  }
  const kept = values.filter(({ value }) => value > 0).slice(0, maxUnits);
  if (kept.length === 0) return `${SPAN_TEXT.under}${SPAN_UNITS[last].spanLabel}`;
  return kept
    .map(({ unit, value }, i) => {
      const beforeSecond = unit.name === 'minute' && kept[i + 1]?.unit.name === 'second';
      return `${value}${beforeSecond ? SPAN_TEXT.shortMinute : unit.spanLabel}`;
    })
    .join('');
}

/** How long a video lived upstream: two units at most, down to minutes. */
export function formatLifespan(ms: number | null | undefined): string {
  return formatSpan(ms, { maxUnits: 2, minUnit: 'minute' });
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A clock-style duration of whole seconds: 0:59, 59:59, 1:01:01. */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !isSafeWhole(seconds) || seconds < 0) return EMPTY_DURATION;
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${wholeText(h)}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}

export interface DateTimeParts {
  /** 2024年3月5日, or the placeholder. */
  date: string;
  /** 07:08, or empty when the moment is not a valid date. */
  time: string;
}

/** A moment's local date and time, read with Date's own getters in the device's zone. */
export function dateTimeParts(ts: number | null | undefined): DateTimeParts {
  const date = typeof ts === 'number' ? new Date(ts) : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) return { date: EMPTY_VALUE, time: '' };
  return {
    date: `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`,
    time: `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
  };
}

/** 2024年3月5日 07:08, or the placeholder alone. */
export function formatDateTime(ts: number | null | undefined): string {
  const { date, time } = dateTimeParts(ts);
  return time === '' ? date : `${date} ${time}`;
}

/** A whole number with thousands separators: 1,234,567. */
export function formatCount(n: number | null | undefined): string {
  if (typeof n !== 'number' || !isSafeWhole(n)) return EMPTY_VALUE;
  const whole = rounded(Math.abs(n));
  const grouped = wholeText(whole).replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 && whole !== 0 ? `-${grouped}` : grouped;
}

const COMPACT_SUFFIXES = ['', 'K', 'M', 'B'] as const;

function compactText(v: number, tier: number): string {
  if (tier === 0) return String(rounded(v));
  if (v >= 100) return wholeText(v);
  const text = v.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** A short number: 1.2K, 123K, 1.5B; above the B tier the number keeps growing (1000B). */
export function formatCompactNumber(n: number | null | undefined): string {
  if (typeof n !== 'number' || !isSafeWhole(n)) return EMPTY_VALUE;
  const a = Math.abs(n);
  let tier = 0;
  while (tier < COMPACT_SUFFIXES.length - 1 && a >= 1000 ** (tier + 1)) tier += 1;
  let text = compactText(a / 1000 ** tier, tier);
  if (Number(text) >= 1000 && tier < COMPACT_SUFFIXES.length - 1) {
    tier += 1;
    text = compactText(a / 1000 ** tier, tier);
  }
  const sign = n < 0 && text !== '0' ? '-' : '';
  return `${sign}${text}${COMPACT_SUFFIXES[tier]}`;
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

function bytesText(v: number, tier: number): string {
  if (tier === 0) return wholeText(v);
  const text = v.toFixed(1);
  return Number(text) >= 100 ? wholeText(v) : text;
}

/** A size with a 1024-based unit: 1.5 KB, 100 KB, 1.0 MB; an empty file is the placeholder. */
export function formatBytes(n: number | null | undefined): string {
  if (typeof n !== 'number' || !isSafeWhole(n) || n <= 0) return EMPTY_VALUE;
  let tier = 0;
  while (tier < BYTE_UNITS.length - 1 && n >= 1024 ** (tier + 1)) tier += 1;
  let text = bytesText(n / 1024 ** tier, tier);
  if (Number(text) >= 1024 && tier < BYTE_UNITS.length - 1) {
    tier += 1;
    text = bytesText(n / 1024 ** tier, tier);
  }
  return `${text} ${BYTE_UNITS[tier]}`;
}
