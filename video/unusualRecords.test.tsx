// Records the server may send, though the sample archive never does: member ids as text, the
// largest member id, ids that are absent, null, empty or zero, half a frame size, and users
// named after object members. Each reaches the page through the real API client, and each row
// says what the page then shows.
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { UploaderSheet } from '@/browse/UploaderSheet';
import { fetchMeta } from '@/foundation/api/archiveApi';
import type { VideoMeta } from '@/foundation/api/records';
import { stubAnswers } from '@/test-utils/answerStub';
import { COMMENT_PAGE_FIXTURE, commentFixture } from '@/test-utils/recordFixtures';
import { TestProviders } from '@/test-utils/renderWithProviders';
import { FIXTURE_BVID, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';
import { ArchivedVideoDetails } from '@/video/comments/ArchivedVideoDetails';
import { UserCommentsSheet } from '@/video/comments/UserCommentsSheet';
import { isLandscapePart } from '@/video/fullscreenRules';

/**
 * This is 2^53 - 1, the largest integer JavaScript counts as safe. It is kept as text, and
 * `Number(MAX_MID)` turns it into a number and back without losing a digit.
 */
const MAX_MID = '9007199254740991';
const OWNER = { name: '像素考古队', face: '/upstream/face/face-1.jpg' };

/**
 * The stub reads this and `commentsPage` when a request arrives, so a test must replace them
 * before it calls `openVideoPage`. They are `unknown` so that records the types would not admit
 * can be put in.
 */
let metaRecord: unknown;
let commentsPage: unknown;
let fetchSpy: ReturnType<typeof stubAnswers>;
const requested = () => fetchSpy.mock.calls.map(([input]) => String(input));

beforeEach(() => {
  jest.useFakeTimers();
  // The platform is fixed so the page draws the same on each run; `jest.restoreAllMocks` puts the
  // real value back afterwards.
  jest.replaceProperty(Platform, 'OS', 'android');
  metaRecord = videoMetaFixture();
  commentsPage = { ...COMMENT_PAGE_FIXTURE, items: [], pinned: [], nextCursor: '' };
  // The video's record and its comments get an answer. The requests the sheets send fall through
  // to the last line, so the tests judge those by their URL and not by a list they return.
  fetchSpy = stubAnswers((url) => {
    if (url.includes('/meta/')) return { body: metaRecord };
    if (url.includes(`/comments/${FIXTURE_BVID}?`)) return { body: commentsPage };
    return 'never';
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The archived video's details as the page draws them, from the record the client read. */
async function openVideoPage(): Promise<() => string> {
  // The record is read through the client before anything is drawn, because the page takes it as a
  // prop. Whatever the client does to unusual ids is therefore part of what is tested.
  const meta = await fetchMeta(FIXTURE_BVID);
  // `null` is the client's value for a video that is not archived; stopping here also narrows the
  // type for the page below.
  if (meta === null) throw new Error('no record');
  // The keys are route paths, so a press navigates for real: the page stands at the index and both
  // sheets are mounted under the paths the app links to.
  const { getPathname } = renderRouter(
    {
      // The providers wrap the slot and not a single screen, so the page and the sheet opened from
      // it share them.
      _layout: () => (
        <TestProviders>
          <Slot />
        </TestProviders>
      ),
      index: () => (
        <ArchivedVideoDetails meta={meta} part={1} onSelectPart={() => {}} commentsEnabled hidden={false} />
      ),
      'u/[uid]': UploaderSheet,
      'user/[mid]': UserCommentsSheet,
    },
    { initialUrl: '/' },
  );
  // An empty async `act` lets answers already on their way arrive and be drawn, so the comments
  // are on screen before a test looks for them.
  await act(async () => {});
  // The getter is returned, not its value, because the path is read again after a press has
  // changed it.
  return getPathname;
}

function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // Runs the timers the press has queued, but not those they queue in turn, so a repeating timer
  // cannot keep the test going forever.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * These texts fill in the test's title and also choose the branch of assertions below.
 */
const UPLOADER_ASKED = 'the uploader sheet asks for';
const UPLOADER_EMPTY = 'the uploader sheet under "UP 主" with no list';

describe('an uploader the record names', () => {
  // An id counts as text or as a number, up to the largest one. A missing, null, empty or zero id,
  // and one with a leading zero, opens the sheet at "–" instead, so the press still leads
  // somewhere.
  it.each<[string, unknown, string, string]>([
    ['a member id as text', { ...OWNER, mid: '3493110' }, UPLOADER_ASKED, '3493110'],
    ['the largest member id as text', { ...OWNER, mid: MAX_MID }, UPLOADER_ASKED, MAX_MID],
    ['the largest member id as a number', { ...OWNER, mid: Number(MAX_MID) }, UPLOADER_ASKED, MAX_MID],
    ['no member id', OWNER, UPLOADER_EMPTY, '–'],
    ['a null member id', { ...OWNER, mid: null }, UPLOADER_EMPTY, '–'],
    ['an empty member id', { ...OWNER, mid: '' }, UPLOADER_EMPTY, '–'],
    ['the member id 0', { ...OWNER, mid: 0 }, UPLOADER_EMPTY, '–'],
    ['the member id "0123"', { ...OWNER, mid: '0123' }, UPLOADER_EMPTY, '–'],
  ])('with %s (%j): pressing the UP 主 row opens %s, at /u/%s', async (_name, owner, shown, mid) => {
    metaRecord = videoMetaFixture({ owner: owner as VideoMeta['owner'] });
    const pathname = await openVideoPage();
    press(screen.getByRole('link', { name: `UP 主 ${OWNER.name}` }));
    if (shown === UPLOADER_ASKED) {
      expect(pathname()).toBe(`/u/${mid}`);
      // The closing "?" makes the whole id match: a longer id that merely begins with these digits
      // would fail.
      expect(requested().some((url) => url.includes(`/archive-video/uploader/${mid}?`))).toBe(true);
    } else {
      expect(pathname()).toBe(`/u/${mid}`);
      expect(screen.getByText('UP 主')).toBeTruthy();
      expect(screen.getByText('暂无存档')).toBeTruthy();
      // Looks for the path without an id, so a request for "–" or for an empty id would be caught
      // too.
      expect(requested().some((url) => url.includes('/archive-video/uploader/'))).toBe(false);
    }
  });

  it('without an owner at all, still opens the uploader sheet under "UP 主"', async () => {
    metaRecord = { ...videoMetaFixture(), owner: undefined };
    const pathname = await openVideoPage();
    // With no owner there is no name to complete the label, so only its beginning is matched.
    press(screen.getByRole('link', { name: /^UP 主/ }));
    expect(pathname()).toBe('/u/–');
    expect(screen.getByText('暂无存档')).toBeTruthy();
  });
});

const COMMENTER_ASKED = "the commenter sheet asks for the member's comments";
const COMMENTER_EMPTY = 'the commenter sheet titled by its name, with no list';

describe('a commenter the comment names', () => {
  // The title is separate from the id: a comment without a usable id keeps its author's name, and
  // "UID –" appears when the name is empty as well.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a member id as text', { mid: '28771053' }, '评论者1', COMMENTER_ASKED, '28771053'],
    ['the largest member id as text', { mid: MAX_MID }, '评论者1', COMMENTER_ASKED, MAX_MID],
    ['no member id', { mid: undefined }, '评论者1', COMMENTER_EMPTY, '–'],
    ['a null member id', { mid: null }, '评论者1', COMMENTER_EMPTY, '–'],
    ['the member id 0', { mid: 0 }, '评论者1', COMMENTER_EMPTY, '–'],
    ['no member id and an empty name', { mid: undefined, uname: '' }, 'UID –', COMMENTER_EMPTY, '–'],
  ])(
    'with %s (%j), named %j: pressing its avatar opens %s, at /user/%s',
    async (_name, fields, title, shown, mid) => {
      // The row's fields are spread over the fixture, so an explicit `undefined` replaces its id.
      // This has to happen before the page opens, since drawing it requests the comments.
      commentsPage = { ...(commentsPage as object), items: [{ ...commentFixture(1), ...fields }] };
      const pathname = await openVideoPage();
      press(screen.getByRole('button', { name: `${title} 的存档评论` }));
      if (shown === COMMENTER_ASKED) {
        expect(pathname()).toBe(`/user/${mid}`);
        expect(requested().some((url) => url.includes(`/comments/user/${mid}?`))).toBe(true);
      } else {
        expect(pathname()).toBe(`/user/${mid}`);
        // The name may stand in several places, and `getByText` would throw on a second match.
        expect(screen.getAllByText(title).length).toBeGreaterThan(0);
        expect(screen.getByText('暂无存档评论')).toBeTruthy();
        expect(requested().some((url) => url.includes('/comments/user/'))).toBe(false);
      }
    },
  );
});

/** Stands for the key "__proto__" until the answer's text is written. */
const PROTO = 'proto-key';

describe('the maps of a comment', () => {
  // The last row matters most: a plain lookup of "constructor" in an empty object finds the
  // inherited function, which must not count as a member. The rows before it show that such names
  // still work as real keys, and that "099" is no valid id.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a mention whose member id is text', { members: { 路人: '99' }, message: '@路人 你好' }, '@路人', true],
    ['a mention of the largest member id', { members: { 路人: MAX_MID }, message: '@路人' }, '@路人', true],
    [
      'a user named "constructor"',
      { members: { constructor: 5 }, message: '@constructor 好' },
      '@constructor',
      true,
    ],
    ['a user named "__proto__"', { members: { [PROTO]: '6' }, message: '@__proto__' }, '@__proto__', true],
    [
      'a mention whose member id is "099"',
      { members: { 路人: '099' }, message: '@路人 你好' },
      '@路人',
      false,
    ],
    ['a mention of nobody in the map', { members: {}, message: '@constructor' }, '@constructor', false],
  ])('%s (%j) shows %j as a link: %p', async (_name, fields, mention, linked) => {
    // An object literal with `__proto__` as a plain key would set the prototype, and
    // `JSON.stringify` would leave it out. The placeholder survives as an own key and is swapped
    // in the text, where `JSON.parse` then creates a real own property.
    const answer = JSON.stringify({
      ...(commentsPage as object),
      items: [{ ...commentFixture(1), ...fields }],
    });
    // "__proto__" as a key of the answer's text, the way it arrives, never set as a prototype.
    commentsPage = JSON.parse(answer.replace(`"${PROTO}"`, '"__proto__"'));
    await openVideoPage();
    // The pattern is anchored at the start only, so the link's name may run on after the mention.
    expect(screen.queryAllByRole('link', { name: new RegExp(`^${mention}`) })).toHaveLength(linked ? 1 : 0);
    // Linked or not, the mention must stay readable in the text.
    expect(screen.getByText(new RegExp(mention))).toBeTruthy();
  });

  it('shows an emote keyed "constructor"', async () => {
    commentsPage = {
      ...(commentsPage as object),
      items: [{ ...commentFixture(1), emotes: { constructor: { url: '/e.png' } }, message: 'constructor' }],
    };
    await openVideoPage();
    // The emote is looked up by its accessibility label, which the bare message text would not
    // provide.
    expect(screen.getByLabelText('constructor')).toBeTruthy();
  });
});

describe('the frame size of a part', () => {
  // One side alone still decides: a lone height of 9 is landscape and 640 is not, a lone width of
  // 360 is landscape and 8 is not. A null width gives the same result as an absent one, and no
  // size at all counts as landscape.
  it.each<[string, unknown, boolean]>([
    ['no frame size', undefined, true],
    ['only its height, 640', { height: 640 }, false],
    ['only its height, 9', { height: 9 }, true],
    ['only its width, 360', { width: 360 }, true],
    ['only its width, 8', { width: 8 }, false],
    ['a null width beside a height of 640', { width: null, height: 640 }, false],
    ['a portrait size', { width: 360, height: 640 }, false],
  ])('with %s (%j) is landscape: %p', async (_name, dimension, landscape) => {
    metaRecord = videoMetaFixture({
      parts: [{ ...fixturePart(1), dimension } as VideoMeta['parts'][number]],
    });
    // The rule is applied to the record as the client returns it, so the client's handling of a
    // partial size is covered without drawing the page.
    const meta = await fetchMeta(FIXTURE_BVID);
    expect(meta !== null && isLandscapePart(meta.parts[0])).toBe(landscape);
  });
});
