/*
 * Pins how route parameters and a cached answer select one page state. Each case starts from a
 * valid id, a record of three parts and no error, and overrides just the inputs under test. The
 * cases follow the order of the decision: the id first, then the cached answer, then the part and
 * the start time.
 */
import type { VideoMeta, VideoPart } from '@/foundation/api/records';
import { ApiError } from '@/foundation/api/apiError';
import { videoRouteState, type VideoRouteInput } from '@/video/videoRouteState';

const BVID = 'BV1xx411c7mD';

const part = (page: number): VideoPart => ({
  page,
  part: '',
  duration: 600,
  videoKey: `${BVID}/p${page}.mp4`,
});

/**
 * The cast goes through unknown because three fields are given here; code that comes to read
 * another field of the record finds undefined.
 */
const meta = (parts: VideoPart[]): VideoMeta =>
  ({ bvid: BVID, title: '旧时光', parts }) as unknown as VideoMeta;

const RECORD = meta([part(1), part(2), part(3)]);

/**
 * The spread comes last, so an override that holds undefined still replaces its default: `{ data:
 * undefined }` means nothing cached, not RECORD.
 */
const state = (input: Partial<VideoRouteInput>) =>
  videoRouteState({ bvid: BVID, data: RECORD, error: undefined, ...input });

describe('videoRouteState', () => {
  it.each<[string, unknown]>([
    ['a lower-case "bv"', 'bv1xx411c7mD'],
    ['9 characters after "BV"', 'BV1xx411c7m'],
    ['11 characters after "BV"', 'BV1xx411c7mDD'],
    ['a character that is not an ASCII letter or digit', 'BV1xx411c7m_'],
    ['a full-width digit', 'BV1xx411c7m１'],
  ])('shows the invalid-link page for %s, whatever the cache holds', (_, bvid) => {
    // The default RECORD is cached here, so this also proves that the id is judged before the
    // cached answer.
    expect(state({ bvid })).toEqual({ kind: 'invalid', bvid });
  });

  it.each<[string, unknown]>([
    ['a missing id', undefined],
    ['an id given as a list', [BVID]],
  ])('shows the invalid-link page with an empty id for %s', (_, bvid) => {
    expect(state({ bvid })).toEqual({ kind: 'invalid', bvid: '' });
  });

  // The error counts just while data is undefined: null and a record both win over a failed
  // refresh. An empty parts list gives the error page although no read failed.
  it.each<[string, Partial<VideoRouteInput>, string]>([
    ['nothing known yet', { data: undefined }, 'loading'],
    ['a failed first read', { data: undefined, error: new ApiError(502, 'bad gateway') }, 'error'],
    ['the no-record value', { data: null }, 'notArchived'],
    [
      'the no-record value after a failed refresh',
      { data: null, error: new Error('offline') },
      'notArchived',
    ],
    ['a record after a failed refresh', { error: new Error('offline') }, 'archived'],
    ['a record without parts', { data: meta([]) }, 'error'],
  ])('for %s shows %s', (_, input, kind) => {
    expect(state(input).kind).toBe(kind);
  });

  it('hands the not-archived page the id', () => {
    expect(state({ data: null })).toEqual({ kind: 'notArchived', bvid: BVID });
  });

  it.each<[string, unknown, number]>([
    ['a part the record has', '2', 2],
    ['the first item of a list', ['3', '1'], 3],
    ['no p', undefined, 1],
    ['p 0', '0', 1],
    ['a negative p', '-2', 1],
    ['a p with a decimal part', '2.5', 1],
    ['a p with letters', '2a', 1],
    ['a p that no part has', '9', 1],
  ])('opens for %s the part %d', (_, p, initialPart) => {
    // RECORD lists page 1 first, so each p that is unusable or names no part falls back to 1.
    expect(state({ p })).toMatchObject({ kind: 'archived', initialPart });
  });

  it('opens the first listed part, whatever its number, when p names none', () => {
    // The parts are listed as 2, 1: the fallback is the first position in the list, not the lowest
    // page number.
    expect(state({ data: meta([part(2), part(1)]) })).toMatchObject({ initialPart: 2 });
  });

  // A t of 0 is treated like a missing one. '1e2' is refused although Number would read it as 100,
  // while '90.5' keeps its fraction.
  it.each<[string, unknown, number | undefined]>([
    ['no t', undefined, undefined],
    ['a t of 0', '0', undefined],
    ['a t with a decimal part', '90.5', 90.5],
    ['a t in exponent form', '1e2', undefined],
    ['a negative t', '-5', undefined],
    ['a t that begins with its decimal point', '.5', undefined],
    ['the first item of a list', ['30', '40'], 30],
  ])('starts for %s at %s', (_, t, startAt) => {
    const shown = state({ t });
    expect(shown).toEqual({
      kind: 'archived',
      meta: RECORD,
      initialPart: 1,
      ...(startAt === undefined ? {} : { startAt }),
    });
  });
});
