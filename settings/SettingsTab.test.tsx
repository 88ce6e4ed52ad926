/*
 * Runs the whole settings tab against the real stores, with native modules, the key check and the
 * update check mocked. A test usually puts state into a store, renders through `showTab`, presses
 * something found by its Chinese label, then reads the store, the toast or the router mock. The
 * stores outlive a single test, so `beforeEach` puts each one used here back to a known state
 * before anything renders. Fake timers hold the clock at `NOW`, and `settle` lets pending promises
 * finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { validateKeyferry } from '@/foundation/api/archiveApi';
import type { AndroidRelease } from '@/foundation/api/records';
import {
  appUpdateStore,
  DEFAULT_PREFS,
  historyStore,
  keyferryStore,
  prefsStore,
  readStoredKeyring,
  readStoredPrefs,
  type HistoryEntry,
} from '@/foundation/store/stores';
import { toastStore } from '@/foundation/ui/toast';
import { SettingsTab } from '@/settings/SettingsTab';
import { checkForUpdateNow } from '@/settings/update/selfUpdate';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// With both values null the version row has to use its fallback, which the about tests expect to
// be 1.0.0 (1).
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The mock has no answer of its own, so a test with an active key sets one before it renders.
jest.mock('@/foundation/api/archiveApi', () => ({ validateKeyferry: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay on this and the next name.
 */
let mockSelfUpdating = true;
const mockRunningBuild = 10;
jest.mock('@/settings/update/selfUpdate', () => ({
  // A getter is read at each access, so a test can flip the flag before rendering. A plain
  // property would be read while the factory runs, before the variable has its value.
  get selfUpdating() {
    return mockSelfUpdating;
  },
  checkForUpdateNow: jest.fn(),
  // Follows the build number alone: against the running build 10, a release with 12 is returned
  // and one with 10 gives null.
  newerRelease: (release: { versionCode: number } | null) =>
    release !== null && release.versionCode > mockRunningBuild ? release : null,
}));

const checkNow = jest.mocked(checkForUpdateNow);
const validate = jest.mocked(validateKeyferry);
/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const TOKEN = 'kf-secret-token-0123456789';

const ENTRY: HistoryEntry = {
  bvid: 'BV1xx411c7mD',
  title: '旧视频',
  coverKey: 'BV1xx411c7mD/cover.jpg',
  ownerName: 'UP',
  part: 1,
  partCount: 1,
  position: 30,
  duration: 120,
  liveness: 'live',
  forcePreserved: false,
  watchedAt: NOW - 1000,
};

/**
 * Builds a release record in which only the version name and build number vary; the other fields
 * are fillers to satisfy the type.
 */
function release(version: string, versionCode: number): AndroidRelease {
  return {
    version,
    versionCode,
    size: 1,
    url: 'https://archive.test/app.apk',
    notes: [],
    publishedAt: '2024-06-01',
  };
}

/**
 * Advancing by zero milliseconds moves no clock time but runs timers that are already due and lets
 * promise callbacks go through. The `act` around it applies the state updates they cause before
 * the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Settles after rendering so that work started on mount, such as the check of an active key, is
 * over before the first assertion.
 */
async function showTab() {
  renderWithProviders(<SettingsTab />);
  await settle();
}

/**
 * Undefined means no toast is up, which is how the tests check for silence.
 */
function toastText(): string | undefined {
  return toastStore.get().item?.message;
}

let alert: jest.SpyInstance;
// The fake clock starts first, so everything after it in the test sees `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears calls but not implementations, so an answer given with `mockResolvedValue` carries over
  // to later tests; those that depend on an answer set their own.
  jest.clearAllMocks();
  mockSelfUpdating = true;
  prefsStore.set(DEFAULT_PREFS);
  historyStore.set({ entries: [ENTRY] });
  keyferryStore.set({ active: '', entries: [] });
  appUpdateStore.set({ checkedAt: 0, latest: null, skippedVersionCode: 0 });
  toastStore.set({ item: null });
  // The native dialog is replaced by a no-op, so nothing is confirmed until a test calls a
  // button's handler itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  // Timers still waiting are run while the fake clock is in place, so they do not reach into the
  // next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Finds a button in the first alert of the test, whose third argument is the button list. A
 * missing label throws with its name, which reads better than a failure on undefined.
 */
function alertButton(label: string): AlertButton {
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  const button = buttons.find((item) => item.text === label);
  if (button === undefined) throw new Error(`no alert button ${label}`);
  return button;
}

describe('SettingsTab preferences', () => {
  it('writes the chosen theme to the preferences', async () => {
    await showTab();
    const themes = screen.getByLabelText('主题');
    fireEvent.press(within(themes).getByText('深色'));
    expect(prefsStore.get().theme).toBe('dark');
    fireEvent.press(within(themes).getByText('跟随系统'));
    expect(prefsStore.get().theme).toBe('system');
  });

  it.each([
    ['打开视频时自动播放', 'autoplay'],
    ['后台播放', 'backgroundPlayback'],
    ['离开时自动画中画', 'autoPip'],
  ] as const)('the switch "%s" writes %s', async (label, key) => {
    await showTab();
    const toggle = screen.getByLabelText(label);
    fireEvent(toggle, 'valueChange', false);
    expect(prefsStore.get()[key]).toBe(false);
    // Comparing the whole object shows that the switch changed its own field and left the others
    // at their defaults.
    expect(prefsStore.get()).toEqual({ ...DEFAULT_PREFS, [key]: false });
  });

  it('identifies the autoplay switch for browser tests', async () => {
    await showTab();
    expect(screen.getByTestId('autoplay-switch').props.accessibilityLabel).toBe('打开视频时自动播放');
  });

  it('stores a chosen rate as a number', async () => {
    await showTab();
    fireEvent.press(within(screen.getByLabelText('默认播放速度')).getByText('0.75×'));
    expect(prefsStore.get().playbackRate).toBe(0.75);
  });

  // The first three cases hold rates the control does not offer and must land on 1×; the last two
  // are the ends of the list and must be kept, so a range check that is off by one option would
  // show up here.
  it.each([
    ['a rate none of the options', 3, '1×'],
    ['a rate between two options', 1.1, '1×'],
    ['a rate written as text', '1.5', '1×'],
    ['the first option', 0.5, '0.5×'],
    ['the last option', 2, '2×'],
  ])('puts the rate thumb on the stored rate, on 1× for %s', async (_case, playbackRate, shown) => {
    // The JSON round trip imitates what storage returns and drops the static type, so the text
    // '1.5' can be passed where a number is expected.
    prefsStore.set(readStoredPrefs(JSON.parse(JSON.stringify({ playbackRate }))));
    await showTab();
    const rates = screen.getByLabelText('默认播放速度');
    // One selected tab exactly: no option would leave the control without a thumb, and two would
    // contradict each other.
    expect(within(rates).getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(within(rates).getByRole('tab', { selected: true, name: shown })).toBeTruthy();
  });

  it('shows a change made elsewhere at once', async () => {
    await showTab();
    const rates = screen.getByLabelText('默认播放速度');
    expect(within(rates).getByRole('tab', { selected: true, name: '1×' })).toBeTruthy();
    // Writes to the store directly, as another screen would. The tab is not rendered again by the
    // test, so the new values can only arrive through its subscription.
    act(() => prefsStore.set((prefs) => ({ ...prefs, playbackRate: 1.5, autoPip: false })));
    expect(within(rates).getByRole('tab', { selected: true, name: '1.5×' })).toBeTruthy();
    expect(screen.getByLabelText('离开时自动画中画').props.value).toBe(false);
  });
});

describe('SettingsTab storage', () => {
  it('asks before clearing the history and keeps it when cancelled', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '清空观看历史' }));
    expect(alert).toHaveBeenCalledWith('清空观看历史？', expect.any(String), expect.any(Array));
    // Opening the dialog alone must not touch the history.
    expect(historyStore.get().entries).toEqual([ENTRY]);
    // The handler is optional on an alert button, and a cancel button may well have none.
    alertButton('取消').onPress?.();
    expect(historyStore.get().entries).toEqual([ENTRY]);
    expect(toastText()).toBeUndefined();
  });

  it('clears the history and says so once confirmed', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '清空观看历史' }));
    // Confirming changes a store and raises a toast, so it runs inside `act`.
    act(() => alertButton('清空').onPress?.());
    expect(historyStore.get().entries).toEqual([]);
    expect(toastText()).toBe('观看历史已清空');
  });

  it('clears both image caches without asking and confirms when both are done', async () => {
    // The promise executor runs at once and replaces this empty function with the real `resolve`,
    // which lets the test decide when the disk clear ends.
    let finishDisk: (cleared: boolean) => void = () => {};
    const disk = jest.spyOn(Image, 'clearDiskCache').mockReturnValue(
      new Promise((resolve) => {
        finishDisk = resolve;
      }),
    );
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '清除图片缓存' }));
    expect(alert).not.toHaveBeenCalled();
    expect(disk).toHaveBeenCalledTimes(1);
    expect(memory).toHaveBeenCalledTimes(1);
    await settle();
    // The memory cache is done by now and the disk cache is not, so a toast here would mean that
    // only one of the two was awaited.
    expect(toastText()).toBeUndefined();
    finishDisk(true);
    await settle();
    expect(toastText()).toBe('图片缓存已清除');
  });

  it('says nothing when clearing the image cache fails', async () => {
    // One rejection is enough to fail the pair, even though the memory cache clears.
    jest.spyOn(Image, 'clearDiskCache').mockRejectedValue(new Error('no activity'));
    jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '清除图片缓存' }));
    await settle();
    expect(toastText()).toBeUndefined();
  });
});

describe('SettingsTab about group', () => {
  it('pushes the About and changelog pages', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '关于 Quillane Orvex' }));
    fireEvent.press(screen.getByRole('button', { name: '更新日志' }));
    // Comparing the full call list checks the order and that each press pushed one page.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/settings/about'], ['/settings/changelog']]);
  });

  it('copies the contact address with a toast', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '版权与联系，dmca@quillane-orvex.org' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('dmca@quillane-orvex.org');
    expect(toastText()).toBe('已复制邮箱');
  });

  it('claims no copy when the clipboard refuses', async () => {
    // A refusal can come as a resolved `false` and not as an error, so waiting for the promise is
    // not enough to claim a copy.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '版权与联系，dmca@quillane-orvex.org' }));
    await settle();
    expect(toastText()).toBeUndefined();
  });

  it('opens the site in the in-app browser', async () => {
    // `requireMock` hands back the same mocked module the app code uses, so its calls can be
    // inspected here.
    const { openBrowserAsync } = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '访问网站，archive.test' }));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://archive.test', expect.anything());
  });

  it('shows the stand-in version when the platform gives none, as no button', async () => {
    await showTab();
    expect(screen.getByLabelText('版本，1.0.0 (1)')).toBeTruthy();
    // The pattern matches any button whose name starts with the version label, whatever value
    // follows.
    expect(screen.queryByRole('button', { name: /^版本/ })).toBeNull();
  });

  it('leaves out the update row in installs that do not update themselves', async () => {
    mockSelfUpdating = false;
    await showTab();
    expect(screen.queryByText('检查更新')).toBeNull();
    expect(screen.getByText('版本')).toBeTruthy();
    // Playback 3, storage 1 and the five about rows 4: no separator stands for the missing row.
    expect(screen.getAllByTestId('row-separator')).toHaveLength(8);
  });

  it('shows the update row above the version in installs that update themselves', async () => {
    await showTab();
    expect(screen.getByRole('button', { name: '检查更新' })).toBeTruthy();
    // One more than without the update row: playback 3, storage 1 and five between the six about
    // rows.
    expect(screen.getAllByTestId('row-separator')).toHaveLength(9);
  });
});

describe('SettingsTab update row', () => {
  it('shows a stored newer release, also one the user skipped', async () => {
    // Build 12 is newer than the running 10 but is also marked as skipped. The row reads only the
    // latest release, so the skip does not hide it here.
    appUpdateStore.set({ checkedAt: NOW, latest: release('1.2.0', 12), skippedVersionCode: 12 });
    await showTab();
    expect(screen.getByRole('button', { name: '检查更新，新版本 1.2.0' })).toBeTruthy();
  });

  it('shows no value for a stored release that is not newer', async () => {
    // Equal builds are not newer: 10 is not greater than 10, so the row has a label and no value.
    appUpdateStore.set({ checkedAt: NOW, latest: release('1.0.0', 10), skippedVersionCode: 0 });
    await showTab();
    expect(screen.getByRole('button', { name: '检查更新' })).toBeTruthy();
  });

  it('starts one check while busy and opens the update sheet for a newer build', async () => {
    // Keeps the check pending until `finish` is called, so the busy state can be seen and pressed.
    let finish: (outcome: 'newer') => void = () => {};
    checkNow.mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    const { haptics } = jest.requireMock<{ haptics: { tap: jest.Mock } }>('@/foundation/actions/haptics');
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
    // The row has to be looked up by its busy name, since the value is part of it.
    fireEvent.press(screen.getByRole('button', { name: '检查更新，正在检查…' }));
    expect(checkNow).toHaveBeenCalledTimes(1);
    // The row gives its haptic before calling its action, so the ignored second press is still
    // felt: two taps, one check.
    expect(haptics.tap).toHaveBeenCalledTimes(2);
    // The async `act` waits for the code after the awaited check, which ends the busy state and
    // then navigates.
    await act(async () => finish('newer'));
    expect(router.push).toHaveBeenCalledWith('/app-update');
    // Back to the plain label: the store holds no release because the mocked check writes none.
    expect(screen.getByRole('button', { name: '检查更新' })).toBeTruthy();
  });

  // The row passes no icon for `latest`, so `checkCircle` has to come from the toast's default,
  // while `failed` asks for `warning` itself.
  it.each([
    ['latest', '已是最新版本', 'checkCircle'],
    ['failed', '检查更新失败，请稍后重试', 'warning'],
  ] as const)('answers "%s" with the toast "%s"', async (outcome, message, icon) => {
    checkNow.mockResolvedValue(outcome);
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
    await settle();
    expect(toastStore.get().item).toMatchObject({ message, icon });
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('SettingsTab sync-key card', () => {
  // The keyring is empty from `beforeEach`, so there is no token to validate.
  it('invites to add a key when none is active, without asking the server', async () => {
    await showTab();
    expect(screen.getByText('钥渡')).toBeTruthy();
    expect(screen.getByText('未添加 · 添加后可在 App 内直接存档')).toBeTruthy();
    expect(screen.getByTestId('keyferry-card-key')).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
  });

  it('shows the saved name and the summary verdict of the active key, and opens the key settings', async () => {
    keyferryStore.set({
      active: TOKEN,
      entries: [
        { token: TOKEN, uname: 'Ann', uid: '42', face: 'https://i0.hdslb.com/ann.jpg', addedDate: NOW },
      ],
    });
    validate.mockResolvedValue({ code: 200, canSubmit: true, data: { uname: 'Ann', mid: 42, face: '' } });
    await showTab();
    expect(validate).toHaveBeenCalledWith(TOKEN);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('当前密钥可用 · UID:42')).toBeTruthy();
    // With a saved face the key symbol gives way, so its test ID must be gone.
    expect(screen.queryByTestId('keyferry-card-key')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ann，当前密钥可用 · UID:42' }));
    expect(router.push).toHaveBeenCalledWith('/settings/keyferry');
  });

  it('invites to add a key when the stored active key was cut off with the keys past the fifth', async () => {
    // Makes numbered entries, so that 3 gives the token `kf-3` and the name `U3`.
    const saved = (n: number) => ({
      token: `kf-${n}`,
      uname: `U${n}`,
      uid: String(n),
      face: '',
      addedDate: n,
    });
    // Reading keeps the first five entries, so `kf-6` is named as active but has no entry left.
    // The card must then act as if no key were active and send no request.
    keyferryStore.set(readStoredKeyring({ active: 'kf-6', entries: [1, 2, 3, 4, 5, 6].map(saved) }));
    await showTab();
    expect(screen.getByText('未添加 · 添加后可在 App 内直接存档')).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
  });

  it('names the product when the active key has no saved name', async () => {
    keyferryStore.set({
      active: TOKEN,
      entries: [{ token: TOKEN, uname: '', uid: '', face: '', addedDate: NOW }],
    });
    // The answer carries no account data and the saved name is empty, so the title falls back to
    // the product name while the line below reports the verdict.
    validate.mockResolvedValue({ code: -101, canSubmit: false });
    await showTab();
    expect(screen.getByText('钥渡')).toBeTruthy();
    expect(screen.getByText('同步密钥未登录或不存在')).toBeTruthy();
  });
});

describe('SettingsTab footer', () => {
  it('shows the mottos around the site name', async () => {
    await showTab();
    // The three texts cover a motto from above the name, the name itself and a motto from below
    // it.
    expect(screen.getByText('NOTHING GOES QUIETLY')).toBeTruthy();
    expect(screen.getByText('Quillane Orvex')).toBeTruthy();
    expect(screen.getByText('看过的、错过的，都还在这里')).toBeTruthy();
  });
});
