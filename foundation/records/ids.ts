// A video is known everywhere by its BV id and a user by a member id. Both arrive from
// links, route parameters and server answers, so each is checked here before use.
import { EMPTY_VALUE } from '@/foundation/format/formatters';

/** The whole text is "BV" and exactly ten ASCII letters or digits. */
export const BVID_EXACT = /^BV[0-9A-Za-z]{10}$/;

/**
 * An id inside a link's path: not glued to a letter or digit on either side, and not
 * followed by a percent escape, which would mean the path goes on with an encoded character.
 */
export const BVID_IN_PATH = /(?<![0-9A-Za-z])BV[0-9A-Za-z]{10}(?![0-9A-Za-z]|%[0-9A-Fa-f]{2})/;

/**
 * An id inside comment text, as a whole word. Word characters are ASCII letters, digits and
 * "_" only, so an id written directly against Chinese text still counts. No flags: comment
 * text builds its own pattern from this one's source.
 */
export const BVID_IN_TEXT = /\bBV1[0-9A-Za-z]{9}\b/;

const MID_TEXT = /^[1-9][0-9]{0,15}$/;
const PART_TEXT = /^[0-9]+$/;
const START_TEXT = /^[0-9]+(?:\.[0-9]+)?$/;

export function isBvid(value: unknown): boolean {
  return typeof value === 'string' && BVID_EXACT.test(value);
}

export function isBv1Id(value: unknown): boolean {
  return typeof value === 'string' && isBvid(value) && value.startsWith('BV1');
}

/** A member id from 1 to 16 digits without a leading zero, or a positive safe integer. */
export function parseMid(value: string | number): number | undefined {
  let mid: number;
  if (typeof value === 'string') {
    if (!MID_TEXT.test(value)) return undefined;
    mid = Number(value);
  } else {
    mid = value;
  }
  return Number.isSafeInteger(mid) && mid > 0 ? mid : undefined;
}

/**
 * A member id as the segment of a member's sheet. A member the record names without an id still
 * opens the sheet, which shows its header and no list: under "–", which reads as no member id,
 * since an empty segment would leave the sheet's address and lead to the not-found page.
 */
export function memberSegment(mid: number | undefined): string {
  return mid === undefined ? EMPTY_VALUE : String(mid);
}

/** What the video route takes from its search parameters. */
export interface VideoSearch {
  /** The part number, a safe integer of at least 1. */
  part?: number;
  /** Seconds, finite and above 0. */
  startAt?: number;
}

/** A route parameter as the router hands it: a text, or a list whose first item counts. */
function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Reads `p` and `t`; a value of the wrong form is left out, never an error. */
export function parseVideoSearch(params: { p?: unknown; t?: unknown }): VideoSearch {
  const search: VideoSearch = {};
  const p = firstText(params.p);
  if (p !== undefined && PART_TEXT.test(p)) {
    const part = Number(p);
    if (Number.isSafeInteger(part) && part >= 1) search.part = part;
  }
  const t = firstText(params.t);
  if (t !== undefined && START_TEXT.test(t)) {
    const startAt = Number(t);
    if (Number.isFinite(startAt) && startAt > 0) search.startAt = startAt;
  }
  return search;
}
