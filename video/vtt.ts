// The app's own reading of WebVTT subtitle files: only what the subtitle overlay draws (cue
// times and plain text) is kept, and whatever does not match is skipped, so a foreign or
// broken file gives fewer cues, never a failure.

export interface SubtitleCue {
  /** Seconds: the cue shows from here… */
  start: number;
  /** …until here, exclusive. */
  end: number;
  /** Plain text, its lines joined by a line feed. */
  text: string;
}

const TIMESTAMP = String.raw`(?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3}`;
/**
 * Anything after the end time (cue settings) is ignored. Anchored at the line's start, so each
 * line is tried once and the pattern's backtracking stays within that one line.
 */
const TIMING_LINE = new RegExp(String.raw`^(${TIMESTAMP})\s+-->\s+(${TIMESTAMP})`);
/** The character codes of ":", ".", "," and "0". */
const COLON = 0x3a;
const POINT = 0x2e;
const COMMA = 0x2c;
const ZERO = 0x30;
const ENTITY = /&(?:amp|lt|gt|nbsp|lrm|rlm|quot|#39);/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
  '&lrm;': '',
  '&rlm;': '',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * "1:02:03.5" is 3723.5 s: the fields fold from the left, each worth 60 of the next, and the
 * seconds field is a decimal number with a point or a comma. Digits are summed one by one; the
 * one division rounds as reading the decimal text would, for any time a video can have.
 */
function secondsOf(timestamp: string): number {
  let total = 0;
  let field = 0;
  let index = 0;
  for (; index < timestamp.length; index += 1) {
    const code = timestamp.charCodeAt(index);
    if (code === COLON) {
      total = total * 60 + field;
      field = 0;
    } else if (code === POINT || code === COMMA) break;
    else field = field * 10 + code - ZERO;
  }
  let fraction = 0;
  let scale = 1;
  for (index += 1; index < timestamp.length; index += 1) {
    fraction = fraction * 10 + timestamp.charCodeAt(index) - ZERO;
    scale *= 10;
  }
  return total * 60 + (field * scale + fraction) / scale;
}

/**
 * Removes every tag, from a "<" to the next ">". One scan from left to right: a pattern over the
 * whole text would look for a ">" again from every "<", which a long run of "<" makes quadratic.
 * Once a "<" has no ">" after it, no later one has either, and the rest stays as it is.
 */
function withoutTags(text: string): string {
  let kept = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    kept += text.slice(from, open);
    from = close + 1;
  }
  return from === 0 ? text : kept + text.slice(from);
}

/**
 * Tags go first and the entities are decoded in one pass afterwards, so an escaped tag stays
 * visible as text and a doubly escaped entity is decoded only once.
 */
function cleanText(raw: string): string {
  const untagged = raw.includes('<') ? withoutTags(raw) : raw;
  const decoded = untagged.includes('&')
    ? untagged.replace(ENTITY, (entity) => ENTITIES[entity] ?? entity)
    : untagged;
  return decoded.trim();
}

/**
 * The cue of the block `lines[from]` to `lines[to - 1]`: lines before the first timing line (a
 * cue id) are skipped; every line after it is text.
 */
function cueOf(lines: readonly string[], from: number, to: number): SubtitleCue | undefined {
  for (let index = from; index < to; index += 1) {
    const timing = TIMING_LINE.exec(lines[index]);
    if (timing === null) continue;
    const text = cleanText(lines.slice(index + 1, to).join('\n'));
    if (text === '') return undefined;
    return { start: secondsOf(timing[1]), end: secondsOf(timing[2]), text };
  }
  return undefined;
}

/** Whether each cue starts no earlier than the one before it, as a well-made file has them. */
function inStartOrder(cues: readonly SubtitleCue[]): boolean {
  for (let index = 1; index < cues.length; index += 1) {
    if (!(cues[index - 1].start <= cues[index].start)) return false;
  }
  return true;
}

/** A WebVTT file opens with "WEBVTT" (after an optional byte-order mark), then a blank or a line's end. */
const VTT_SIGNATURE = /^\uFEFF?WEBVTT(?:[ \t\n\r]|$)/;

/** Whether a text is a WebVTT file at all; the cues are then whatever of it parses. */
export function isVttText(text: string): boolean {
  return VTT_SIGNATURE.test(text);
}

/**
 * The cues of a WebVTT text, sorted by start; equal starts keep their order in the file. Blocks
 * are the runs of lines between empty lines (a line of spaces is not empty), read in one pass.
 */
export function parseVtt(text: string): SubtitleCue[] {
  const lines = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
  const cues: SubtitleCue[] = [];
  let index = 0;
  while (index < lines.length) {
    if (lines[index] === '') {
      index += 1;
      continue;
    }
    const from = index;
    while (index < lines.length && lines[index] !== '') index += 1;
    const cue = cueOf(lines, from, index);
    if (cue !== undefined) cues.push(cue);
  }
  if (inStartOrder(cues)) return cues;
  return cues
    .map((cue, order) => ({ cue, order }))
    .sort((a, b) => a.cue.start - b.cue.start || a.order - b.order)
    .map(({ cue }) => cue);
}

/** How many of the cues that began last are looked at; a longer-running cue drops out. */
const ACTIVE_WINDOW = 8;

/**
 * The cues of a start-sorted list active at `t` (start ≤ t < end), in list order. Runs at
 * every time update, so it bisects and then looks at no more than the last eight starts.
 */
export function activeCues(cues: readonly SubtitleCue[], t: number): SubtitleCue[] {
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (cues[middle].start <= t) low = middle + 1;
    else high = middle;
  }
  const active: SubtitleCue[] = [];
  for (let index = Math.max(0, low - ACTIVE_WINDOW); index < low; index += 1) {
    if (cues[index].end > t) active.push(cues[index]);
  }
  return active;
}
