// The video page drawn from broken records, as a server or a proxy might send them: each one
// reaches the page through the real API client, which drops or degrades what is broken.
import { act, screen } from '@testing-library/react-native';

import { useRawParams } from '@/foundation/ui/useRawParams';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { FIXTURE_BVID, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';
import { VideoRoute } from '@/video/VideoRoute';

// The factory loads the shared mock through requireActual because jest.mock is hoisted above the
// imports, where an imported binding is not ready yet.
jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));
jest.mock('@/foundation/ui/useRawParams', () => ({ useRawParams: jest.fn() }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsPreview: () => false,
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
}));

/**
 * Fills optional fields too, so the breaks have subtitles, a portrait part and the deletion fields
 * to hit.
 */
const META = videoMetaFixture({
  parts: [
    { ...fixturePart(1), subtitles: [{ lang: 'zh-CN', label: '中文', key: `${FIXTURE_BVID}/zh.vtt` }] },
    { ...fixturePart(2), dimension: { width: 1080, height: 1920 } },
  ],
  firstSeenDeletedAt: 1_700_000_000_000,
  liveness: 'deleted',
  forcePreservedAt: 1,
});

/**
 * The body of the next meta answer. The stub reads it when a request comes, so drawWith must set
 * it before it renders.
 */
let record: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  // The address asks for part 2, which the case with the bad videoKey does not list, so that page
  // must also cope with a part that is missing.
  jest.mocked(useRawParams).mockReturnValue({ bvid: FIXTURE_BVID, p: '2' });
  stubAnswers((url) => (url.includes('/meta/') ? { body: record } : 'never'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  record = answer;
  const view = renderWithProviders(<VideoRoute />);
  // Lets the answer's promises settle and their renders flush before the caller looks at the
  // screen.
  await act(async () => {});
  return view;
}

const PAGE = 'the page';
const FAILURE = "the route's failure";

describe('VideoRoute with broken records', () => {
  // An empty object still counts as a part while null does not, so `[{}]` gives a page and
  // `[null]` the failure. Bad tags or a missing owner cost only themselves; a missing BV id costs
  // the whole record.
  it.each<[string, Record<string, unknown>, string]>([
    ['parts: [null]', { parts: [null] }, FAILURE],
    ['parts: [{}]', { parts: [{}] }, PAGE],
    ['tags: "x"', { tags: 'x' }, PAGE],
    ['no owner', { owner: undefined }, PAGE],
    ['videoKey: "../../stats"', { parts: [{ ...fixturePart(1), videoKey: '../../stats' }] }, PAGE],
    ['no BV id', { bvid: undefined }, FAILURE],
  ])('draws a record with %s as %s', async (_name, fields, drawn) => {
    await drawWith({ ...META, ...fields });
    if (drawn === PAGE) {
      expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
      expect(screen.getByTestId('player')).toBeTruthy();
    } else {
      expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
      expect(screen.getByText('重试')).toBeTruthy();
    }
  });

  it('draws the page or its own failure for each of 1,000 broken records, never a crash', async () => {
    for (const broken of brokenRecords(META, 1_000, 3)) {
      const { unmount } = await drawWith(broken);
      const drawn =
        screen.queryByTestId('player') !== null || screen.queryByText('加载失败，请检查网络后重试') !== null;
      // Throws with the record itself, since a plain assertion inside the loop would not tell
      // which of the 1,000 failed.
      if (!drawn) throw new Error(`neither page nor failure for ${JSON.stringify(broken)}`);
      // Without this, up to 1,000 pages would stay mounted until the test ends.
      unmount();
    }
  }, 300_000);
});
