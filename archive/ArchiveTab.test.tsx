/*
 * Tests the archive tab through what a user sees and presses, with the app's own stores but with
 * doubles for the router, clipboard, secure storage, haptics and archive API. Tests put the stores
 * into the state they need, render through showTab, then check the screen and the calls the
 * doubles recorded. The stores are shared by all tests, so beforeEach empties them, and the clock
 * starts at NOW each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, AppState, type AlertButton } from 'react-native';

import { ArchiveTab } from '@/archive/ArchiveTab';
import { haptics } from '@/foundation/actions/haptics';
import { validateKeyferry } from '@/foundation/api/archiveApi';
import type { KeyferryCheck } from '@/foundation/api/records';
import { keyferryStore, submissionsStore, upsertSubmission, type SavedKey } from '@/foundation/store/stores';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { inIsolate } from '@/test-utils/isolates';

// Jest's Babel plugin lifts these jest.mock calls above the imports, so ArchiveTab already loads
// with the doubles.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-clipboard', () => ({
  isPasteButtonAvailable: false,
  getStringAsync: jest.fn(),
  ClipboardPasteButton: () => null,
}));
// The doubles return promises, so code that awaits or chains them works; a read resolves to null,
// as for a key with no stored value.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Both functions return undefined until a test gives them an answer, which useKey does for
// validateKeyferry.
jest.mock('@/foundation/api/archiveApi', () => ({ validateKeyferry: jest.fn(), resolveBvid: jest.fn() }));

const validate = jest.mocked(validateKeyferry);
/**
 * Date.UTC counts months from zero, so 5 means June.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const TOKEN = 'kf-secret-token-0123456789';
/**
 * 86_400_000 ms is one day, so the key was added a day before NOW. Its name differs from the one
 * in ACCOUNT, which lets a test tell the saved name from the checked one.
 */
const SAVED: SavedKey = { token: TOKEN, uname: '旧名字', uid: '42', face: '', addedDate: NOW - 86_400_000 };
const ACCOUNT = { uname: 'Ann', mid: 42, face: 'https://i0.hdslb.com/ann.jpg' };

const INVITE = '添加同步密钥，在 App 内直接存档';
const SUBMISSIONS_TITLE = '我的存档';

/**
 * Advancing by 0 ms runs timers that are already due and lets settled promises deliver their
 * results inside act, so the assertions see the updated screen.
 */
async function showTab() {
  renderWithProviders(<ArchiveTab />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Not a React hook despite its prefix. Call it before showTab, so that the check finds its answer
 * ready.
 */
function useKey(answer?: KeyferryCheck) {
  keyferryStore.set({ active: TOKEN, entries: [SAVED] });
  // A promise that never settles holds the tab in its checking state for the whole test.
  if (answer === undefined) validate.mockReturnValue(new Promise(() => {}));
  else validate.mockResolvedValue(answer);
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // This clears the recorded calls but keeps implementations: the secure-store doubles go on
  // resolving, and an answer set by useKey outlives its test.
  jest.clearAllMocks();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  submissionsStore.set({ entries: [] });
  keyferryStore.set({ active: '', entries: [] });
  // The spy keeps a real dialog from opening and records the buttons, so a test can press one by
  // calling its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  // Pending timers must run while the fake clock is still installed. Timers they schedule in turn
  // are left alone, so a repeating one cannot loop forever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('ArchiveTab', () => {
  it('shows the introduction, the link input, the card and the three steps, and ends there without submissions', async () => {
    await showTab();
    expect(
      screen.getByText('粘贴哔哩哔哩视频链接：已存档的视频直接打开，还没存档的可以一键送进隙渊。'),
    ).toBeTruthy();
    expect(screen.getByTestId('link-input')).toBeTruthy();
    expect(screen.getByText(INVITE)).toBeTruthy();
    // Matches come in tree order and the pattern is anchored to whole titles, so the comparison
    // below checks the order of the steps too.
    const titles = screen
      .getAllByText(/^(粘贴链接|送入隙渊|永久保留消失的记忆)$/)
      .map((text) => text.props.children);
    expect(titles).toEqual(['粘贴链接', '送入隙渊', '永久保留消失的记忆']);
    expect(screen.getByText('支持 b23.tv 短链、视频页链接与 BV 号，也可以直接粘贴分享文本')).toBeTruthy();
    expect(screen.getByText('确认后在后台下载，并进行为期 96 天的临时存档')).toBeTruthy();
    expect(screen.getByText('若视频在 96 天内被原平台删除，存档会转为永久保留')).toBeTruthy();
    // The line joins each step to the next, so the last one has none.
    expect(screen.getAllByTestId('step-line')).toHaveLength(2);
    expect(screen.queryByText(SUBMISSIONS_TITLE)).toBeNull();
  });

  it('shows the list once the first submission is stored, the newest first', async () => {
    await showTab();
    act(() => upsertSubmission({ jobId: 'job-1', bvid: 'BV1aa411c7mD', title: '第一个', cover: '' }, NOW));
    expect(screen.getByText(SUBMISSIONS_TITLE)).toBeTruthy();
    act(() => upsertSubmission({ jobId: 'job-2', bvid: 'BV1bb411c7mD', title: '第二个', cover: '' }, NOW));
    // Both submissions carry the same NOW, so the time cannot decide the order: the second leads
    // because it was stored later.
    const rows = screen.getAllByText(/^第.个$/).map((text) => text.props.children);
    expect(rows).toEqual(['第二个', '第一个']);
  });

  it('removes a row at once on "移除", and the list goes with its last row', async () => {
    submissionsStore.set({
      entries: [
        { jobId: 7, bvid: 'BV1aa411c7mD', status: 'done', submittedAt: NOW, title: '留下的', cover: '' },
      ],
    });
    await showTab();
    fireEvent(screen.getByRole('button', { name: '留下的' }), 'longPress');
    // The third argument of the first Alert.alert call is its button list; index 1 is the button
    // that removes the row.
    const buttons: AlertButton[] = alert.mock.calls[0][2];
    act(() => buttons[1].onPress?.());
    expect(screen.queryByText('留下的')).toBeNull();
    expect(screen.queryByText(SUBMISSIONS_TITLE)).toBeNull();
  });

  it('opens the sync-key settings from the invitation with a light haptic', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: INVITE }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/settings/keyferry');
    expect(validate).not.toHaveBeenCalled();
  });

  it('archives as the account of a usable key and opens the sync-key settings', async () => {
    useKey({ canSubmit: true, data: ACCOUNT });
    await showTab();
    expect(validate).toHaveBeenCalledWith(TOKEN);
    expect(screen.getByText(`以 ${inIsolate('Ann')} 的身份存档`)).toBeTruthy();
    expect(screen.getByText('无需人机验证 · 视频与评论区使用你的账号抓取')).toBeTruthy();
    expect(screen.queryByText(INVITE)).toBeNull();
    // The screen reader is handed the line without the isolates that keep it in order on screen.
    fireEvent.press(screen.getByRole('button', { name: '以 Ann 的身份存档' }));
    expect(router.push).toHaveBeenCalledWith('/settings/keyferry');
  });

  it('shows the account’s name over the refusal of a logged-out key', async () => {
    // The refusal still carries account data, so the heading shows 'Ann' and not the saved name.
    useKey({ canSubmit: false, code: -101, data: ACCOUNT });
    await showTab();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('同步密钥未登录或不存在')).toBeTruthy();
  });

  it('shows the saved name while the key is being checked', async () => {
    // Without an answer no account is known yet, and the name comes from the saved entry.
    useKey();
    await showTab();
    expect(screen.getByText('旧名字')).toBeTruthy();
    expect(screen.getByText('正在验证钥渡…')).toBeTruthy();
  });
});
