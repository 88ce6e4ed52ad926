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
/** Anything after the end time (cue settings) is ignored. */
const TIMING_LINE = new RegExp(String.raw`^(${TIMESTAMP})\s+-->\s+(${TIMESTAMP})`);
const TAG = /<[^>]*>/g;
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

/** "1:02:03.5" is 3723.5 s: the fields fold from the left, each worth 60 of the next. */
function secondsOf(timestamp: string): number {
  return timestamp
    .replace(',', '.')
    .split(':')
    .reduce((total, field) => total * 60 + Number(field), 0);
}

/**
 * Tags go first and the entities are decoded in one pass afterwards, so an escaped tag stays
 * visible as text and a doubly escaped entity is decoded only once.
 */
function cleanText(raw: string): string {
  return raw
    .replace(TAG, '')
    .replace(ENTITY, (entity) => ENTITIES[entity] ?? entity)
    .trim();
}

/** Lines before the first timing line (a cue id) are skipped; every line after it is text. */
function cueOf(block: string): SubtitleCue | undefined {
  const lines = block.split('\n');
  for (let index = 0; index < lines.length; index += 1) {
    const timing = TIMING_LINE.exec(lines[index]);
    if (timing === null) continue;
    const text = cleanText(lines.slice(index + 1).join('\n'));
    if (text === '') return undefined;
    return { start: secondsOf(timing[1]), end: secondsOf(timing[2]), text };
  }
  return undefined;
}

/** The cues of a WebVTT text, sorted by start; equal starts keep their order in the file. */
export function parseVtt(text: string): SubtitleCue[] {
  const normalised = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const cues: SubtitleCue[] = [];
  for (const block of normalised.split(/\n{2,}/)) {
    const cue = cueOf(block);
    if (cue !== undefined) cues.push(cue);
  }
  return cues
    .map((cue, index) => ({ cue, index }))
    .sort((a, b) => a.cue.start - b.cue.start || a.index - b.index)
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
