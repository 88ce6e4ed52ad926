/*
 * Checks what a submission row draws from a stored entry and what a press and a long press do.
 * `showRow` lays a patch over `ENTRY` and renders the row; the clock stands at `NOW`, and the
 * router, the haptics and the system alert are stubs whose calls the tests read. No dialog
 * appears, so the removal tests take the buttons out of the alert's arguments, call their handlers
 * and then look at the real store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { SubmissionRow } from '@/archive/SubmissionRow';
import { haptics } from '@/foundation/actions/haptics';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const BVID = 'BV1xx411c7mD';

const ENTRY: SubmissionEntry = {
  jobId: 'job-1',
  bvid: BVID,
  status: 'processing',
  submittedAt: NOW - 2 * 3_600_000,
  title: '旧时光',
  cover: 'https://i0.hdslb.com/bfs/archive/a.jpg',
};

function showRow(patch: Partial<SubmissionEntry> = {}) {
  const entry = { ...ENTRY, ...patch };
  renderWithProviders(<SubmissionRow entry={entry} />);
  return entry;
}

const row = () => screen.getByRole('button');
/**
 * Gathers the calls of all five stubs, so an empty list rules out every kind of haptic, not just
 * the one for a long press.
 */
const allHaptics = () => Object.values(jest.mocked(haptics)).flatMap((fn) => fn.mock.calls);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Empties the call lists of the module stubs, on which the exact counts and the "not called"
  // checks rest.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function alertButtons(): AlertButton[] {
  // Holds only while the test has raised a single alert. In the returned list, index 0 cancels and
  // index 1 removes.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['从列表移除？', '只会移除本机记录，不影响已存档的视频']);
  return buttons;
}

describe('SubmissionRow', () => {
  it('shows the title, the status badge and the time of submission', () => {
    showRow();
    expect(screen.getByText('旧时光')).toBeTruthy();
    expect(screen.getByText('下载中')).toBeTruthy();
    expect(screen.getByText('2小时前提交')).toBeTruthy();
  });

  it('shows a bare dash where a stored entry does not know when it was submitted', () => {
    const { submittedAt: _unknown, ...entry } = ENTRY;
    renderWithProviders(<SubmissionRow entry={entry} />);
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText(/提交/)).toBeNull();
    // A missing time counted as zero would read as some 54 years ago in 2024; this rules that out.
    expect(screen.queryByText(/年前/)).toBeNull();
  });

  it('opens the video route of the entry without a haptic', () => {
    showRow();
    fireEvent.press(row());
    expect(router.push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BVID } });
    expect(allHaptics()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the BV id and an empty grey box for an entry without title or cover', () => {
    showRow({ title: '', cover: '' });
    expect(screen.getByText(BVID)).toBeTruthy();
    // No `Image` is mounted here, unlike for the API addresses below, where one is mounted with a
    // null source.
    expect(within(screen.getByTestId('submission-cover')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('fills the cover box with the entry’s picture, asked at the box’s size', () => {
    showRow();
    const [picture] = within(screen.getByTestId('submission-cover')).UNSAFE_getAllByType(Image);
    // The address must gain a width, a height and `_1c`; the numbers stay open, so the test does
    // not fix the pixel size asked for.
    expect(String(picture.props.source)).toMatch(
      /^https:\/\/i0\.hdslb\.com\/bfs\/archive\/a\.jpg@\d+w_\d+h_1c$/,
    );
  });

  // A cover is stored as the confirmation link or the web page named it, also by earlier builds.
  it.each<[string, string]>([
    ['an API path', '/api/vostrel/archive-video/status/BV1WebPage01'],
    [
      'an API address on the archive’s host in full-width letters',
      'https://\uff41rchive.test/api/vostrel/archive-video/stats',
    ],
  ])('leaves the grey box empty for a stored cover that names %s', (_case, cover) => {
    showRow({ cover });
    const pictures = within(screen.getByTestId('submission-cover')).UNSAFE_queryAllByType(Image);
    // The row still mounts one picture, but it is given nothing to load.
    expect(pictures.map((picture) => picture.props.source)).toEqual([null]);
  });

  it('shows a failure as its message without detail when the app wrote it', () => {
    showRow({ status: 'failed', error: '存档失败' });
    // Reads the texts in drawing order, so a detail line would show up as a fifth item.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual(['旧时光', '失败', '2小时前提交', '存档失败']);
  });

  it('shows the server’s wording of a rejection under the app’s message', () => {
    showRow({ status: 'rejected', error: 'uploader asked for removal' });
    expect(screen.getByText('被拒绝')).toBeTruthy();
    expect(screen.getByText('存档被拒绝')).toBeTruthy();
    expect(screen.getByText('uploader asked for removal')).toBeTruthy();
  });

  // Both entries carry an `error` that must stay hidden: the status, not the presence of an error
  // text, decides whether a failure is shown.
  it.each([
    ['finalizing', '生成存档页面'],
    ['paused', '处理中'],
  ])('shows the %s entry as %s without a failure', (status, label) => {
    showRow({ status, error: 'left over' });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('left over')).toBeNull();
  });

  describe('a long press', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The row draws its prop, but removal works on the store, so the entry has to be there for
      // its removal to show.
      submissionsStore.set({ entries: [ENTRY] });
    });
    afterEach(() => {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    it('asks first, with a medium impact, and removes nothing on "取消"', () => {
      showRow();
      // Calls the long-press handler directly, with no holding time to wait out.
      fireEvent(row(), 'longPress');
      expect(haptics.thud).toHaveBeenCalledTimes(1);
      alertButtons()[0].onPress?.();
      expect(submissionsStore.get().entries).toEqual([ENTRY]);
      expect(router.push).not.toHaveBeenCalled();
    });

    it('removes the entry on "移除"', () => {
      showRow();
      fireEvent(row(), 'longPress');
      alertButtons()[1].onPress?.();
      expect(submissionsStore.get().entries).toEqual([]);
    });
  });
});
