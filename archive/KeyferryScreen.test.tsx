/*
 * Exercises the whole sync key screen against a scripted server and a fake clock. The key store
 * and the toast store are the real modules, so tests seed keyferryStore before rendering and read
 * the outcome back from it. Validation replies come from the answers table, which the validate
 * mock consults on each call, while forget is scripted inside the tests that confirm a deletion.
 * Time moves only through advance and answerAlert, which also let settled promises reach the
 * screen before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Alert, AppState, type AlertButton } from 'react-native';

import { KeyferryScreen } from '@/archive/KeyferryScreen';
import { haptics } from '@/foundation/actions/haptics';
import { apiErrorFrom } from '@/foundation/api/apiError';
import { forgetKeyferry, validateKeyferry } from '@/foundation/api/archiveApi';
import type { KeyferryCheck, KeyferryForget } from '@/foundation/api/records';
import { SITE } from '@/foundation/config/site';
import { keyferryStore, type SavedKey } from '@/foundation/store/stores';
import { toastStore } from '@/foundation/ui/toast';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { inIsolate } from '@/test-utils/isolates';

// Device storage reads as empty and accepts writes, so what a test finds in the key store is what
// it put there or what the screen did.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('@/foundation/api/archiveApi', () => ({ validateKeyferry: jest.fn(), forgetKeyferry: jest.fn() }));

const validate = jest.mocked(validateKeyferry);
const forget = jest.mocked(forgetKeyferry);

/**
 * Months count from 0, so this is 15 June 2024, 04:00 UTC. The fake clock starts here, which makes
 * the date stamped on a new key predictable.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const ALICE_TOKEN = 'kf-secret-alice-0123456789';
const BOB_TOKEN = 'kf-secret-bob-9876543210';
const NEW_TOKEN = 'kf-secret-new-5555555555';
const ALICE = { uname: '爱丽丝', mid: 10001874, face: 'https://i0.hdslb.com/alice.jpg' };
const BOB = { uname: '鲍勃', mid: 10002391, face: '' };
const NEWCOMER = { uname: '新来的', mid: 777, face: '' };
/**
 * Builds the stored form of an account: the numeric mid becomes a string uid, so 777 is saved as
 * '777'. addedDate is in milliseconds, on the same scale as NOW.
 */
const savedKey = (token: string, account: typeof ALICE, addedDate: number): SavedKey => ({
  token,
  uname: account.uname,
  uid: String(account.mid),
  face: account.face,
  addedDate,
});
/**
 * Alice's key is one second older than Bob's, so the list [BOB_KEY, ALICE_KEY] used below runs
 * from newest to oldest.
 */
const ALICE_KEY = savedKey(ALICE_TOKEN, ALICE, NOW - 2000);
const BOB_KEY = savedKey(BOB_TOKEN, BOB, NOW - 1000);

/** Each key's validation answer; keys without one never answer. */
let answers: Record<string, KeyferryCheck | Error>;

/**
 * An accepted key's reply carries no code, only the flag and the account.
 */
const usable = (account: typeof ALICE): KeyferryCheck => ({ canSubmit: true, data: account });

/**
 * Moves the fake clock inside act, so state updates caused by timers or promises are rendered
 * before it returns. With 0 ms it still lets already settled promises and timers due now run,
 * which is why most steps end in advance(0).
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * When a key is in use, its validation starts on mount; the zero advance lets that reply arrive,
 * so tests begin with the verdict already shown.
 */
async function showScreen() {
  renderWithProviders(<KeyferryScreen />);
  await advance(0);
}

/**
 * Replaces the field's whole text in a single change event, so one call counts as one keystroke
 * for the 400 ms pause.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('keyferry-input'), text);
  await advance(0);
}

/**
 * Keeps call order and repeats, so a comparison with this list checks both which keys were asked
 * about and how often.
 */
const validatedTokens = () => validate.mock.calls.map(([token]) => token);
const toastText = () => toastStore.get().item?.message;

let alert: jest.SpyInstance;
beforeEach(() => {
  // Must come before rendering, so that the screen's timers and its readings of the date use the
  // fake clock.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations. The module mocks above therefore go on
  // working, and a reply scripted for forget outlives its test, so a test that confirms a deletion
  // has to script its own.
  jest.clearAllMocks();
  // The app counts as being in the foreground. The property stays configurable so that the next
  // test can define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Both stores live at module level and would otherwise carry keys and toasts from one test into
  // the next.
  keyferryStore.set({ active: '', entries: [] });
  toastStore.set({ item: null });
  answers = { [ALICE_TOKEN]: usable(ALICE), [BOB_TOKEN]: usable(BOB) };
  // Looks the reply up at call time, so a test may change answers after rendering and the next
  // request sees the change.
  validate.mockImplementation((token) => {
    const answer = answers[token];
    // A key without an entry stays pending, which neither fails the test nor produces a verdict.
    if (answer === undefined) return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  // No dialog opens; the recorded arguments are what answerAlert uses to find the buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  // Leftover timers have to run while the fake clock is still installed, so this precedes the
  // switch back to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Presses the alert's button of that label, as the user would. */
async function answerAlert(label: string) {
  // Takes the latest alert; its third argument is the button list.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => {
    // A label that matches no button presses nothing and raises no error, so the assertions after
    // the call have to notice it.
    buttons.find((button) => button.text === label)?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('KeyferryScreen without a key in use', () => {
  it('shows the pitch, the field and the benefits, but no card, saved list or forget panel', async () => {
    await showScreen();
    expect(
      screen.getByText(
        '通过 Quillane Keyferry 可以安全地实现登录状态的同步，而不需要通过扫码、复制 cookie 等不安全及繁琐的手段',
      ),
    ).toBeTruthy();
    expect(screen.getByText('同步密钥')).toBeTruthy();
    expect(screen.getByText('启用同步密钥后，在本站存档视频时：')).toBeTruthy();
    expect(screen.getByText('无需人机验证，以你的哔哩哔哩账号提交')).toBeTruthy();
    expect(screen.queryByTestId('keyferry-active-card')).toBeNull();
    expect(screen.queryByText('已保存的密钥')).toBeNull();
    expect(screen.queryByText('从服务器删除当前密钥')).toBeNull();
    // With no key in use and an empty field there is nothing to ask the server about.
    expect(validate).not.toHaveBeenCalled();
  });

  it('opens the companion product’s guide in the in-app browser', async () => {
    await showScreen();
    fireEvent.press(screen.getByText('如何使用 Quillane Keyferry →'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(SITE.keyferryGuideUrl, expect.anything());
  });
});

describe('KeyferryScreen adding a key', () => {
  // Changes come at 0, 300 and 600 ms, each restarting the pause before it ends. Nothing is sent
  // at 999 ms, and the single request leaves at 1000 ms, with the surrounding blanks removed.
  it('asks once, for the trimmed text that stands 400 ms after the last keystroke', async () => {
    answers[NEW_TOKEN] = usable(NEWCOMER);
    await showScreen();
    await type('kf-');
    await advance(300);
    await type('kf-secret');
    await advance(300);
    await type(`  ${NEW_TOKEN} `);
    await advance(399);
    expect(validate).not.toHaveBeenCalled();
    await advance(1);
    expect(validatedTokens()).toEqual([NEW_TOKEN]);
  });

  // Starts with Bob's key in use, so the test also shows that a new key goes in front of the
  // existing entries and takes over without removing them.
  it('saves a usable key first, puts it in use and empties the field', async () => {
    keyferryStore.set({ active: BOB_TOKEN, entries: [BOB_KEY] });
    answers[NEW_TOKEN] = usable(NEWCOMER);
    await showScreen();
    await type(` ${NEW_TOKEN}`);
    await advance(400);
    expect(screen.queryByText('正在验证…')).toBeNull();
    // A usable key shows only its account, no text line beneath.
    expect(screen.getByText('UID:777')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '使用 新来的' }));
    await advance(0);

    // The date is NOW + 400 because only the typing pause has passed on the fake clock when the
    // button is pressed.
    expect(keyferryStore.get()).toEqual({
      active: NEW_TOKEN,
      entries: [savedKey(NEW_TOKEN, NEWCOMER, NOW + 400), BOB_KEY],
    });
    expect(haptics.success).toHaveBeenCalled();
    expect(toastText()).toBe('已添加同步密钥');
    expect(screen.getByTestId('keyferry-input').props.value).toBe('');
    // If the text stayed in the field, the key just saved would be reported as its own duplicate.
    expect(screen.queryByText('此密钥已存在')).toBeNull();
    expect(screen.getByTestId('keyferry-active-card')).toHaveTextContent(/新来的/);
    expect(screen.getByText(`当前密钥可用：${inIsolate('新来的')}`)).toBeTruthy();
    // The key that was in use moves to the saved list.
    expect(screen.getAllByTestId('keyferry-saved-key')).toHaveLength(1);
    expect(screen.getByText('鲍勃')).toBeTruthy();
  });

  // The first item of a row fills %s in the test name. The fourth row sets canSubmit but names no
  // account; it must be treated like a logged-out key, since there is no name or uid to save.
  it.each<[string, KeyferryCheck | Error, string]>([
    ['a logged-out key', { canSubmit: false, code: -101 }, '同步密钥未登录，请检查登录状态并重新同步'],
    ['an unknown key', { canSubmit: false, code: 404 }, '同步密钥不存在，请检查登录状态并重新同步'],
    ['a malformed key', { canSubmit: false, code: 400 }, '同步密钥格式不正确，请从扩展中重新复制'],
    [
      'a usable flag without an account',
      { canSubmit: true, code: 0 },
      '同步密钥未登录，请检查登录状态并重新同步',
    ],
    ['an unreachable server', apiErrorFrom(503), '验证失败'],
  ])('does not save %s and shows its verdict', async (_, answer, text) => {
    answers[NEW_TOKEN] = answer;
    await showScreen();
    await type(NEW_TOKEN);
    // Past the 400 ms pause and the cache's one retry of a failed request.
    await advance(30_000);
    expect(screen.getByText(text)).toBeTruthy();
    // Without an account to offer, no button whose name starts with this verb may appear.
    expect(screen.queryByRole('button', { name: /^使用/ })).toBeNull();
    expect(keyferryStore.get()).toEqual({ active: '', entries: [] });
  });

  // The account data decides whether a key can be added, not canSubmit: this reply refuses
  // submission but names an account, so the button is still there.
  it('offers a barred account beside its refusal, and adds it on request', async () => {
    answers[NEW_TOKEN] = { canSubmit: false, banned: true, code: 403, data: NEWCOMER };
    await showScreen();
    await type(NEW_TOKEN);
    await advance(400);
    expect(screen.getByText('该账号已被禁止在本站提交存档')).toBeTruthy();
    expect(keyferryStore.get().entries).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '使用 新来的' }));
    // Read straight after the press with no advance between, so the store has to be updated within
    // the press itself.
    expect(keyferryStore.get().active).toBe(NEW_TOKEN);
  });

  // The duplicate check compares trimmed text, so the leading tab and trailing spaces do not hide
  // the match.
  it('calls a saved key, blanks aside, a duplicate and asks nothing about it', async () => {
    keyferryStore.set({ active: BOB_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
    await showScreen();
    await type(`\t${ALICE_TOKEN}  `);
    await advance(1000);
    expect(screen.getByText('此密钥已存在')).toBeTruthy();
    // Waiting 1000 ms goes well past the 400 ms pause, yet the only request is the check of Bob's
    // key, made because it is in use.
    expect(validatedTokens()).toEqual([BOB_TOKEN]);
  });
});

describe('KeyferryScreen with a key in use', () => {
  // Alice's key is in use but stands second, so these tests fail if the screen takes the first
  // entry for the active one.
  beforeEach(() => {
    keyferryStore.set({ active: ALICE_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
  });

  it('shows the account, its id and the usable status, and lists the other key', async () => {
    await showScreen();
    const card = screen.getByTestId('keyferry-active-card');
    expect(card).toHaveTextContent(/爱丽丝/);
    expect(card).toHaveTextContent(/UID:10001874/);
    expect(screen.getByText(`当前密钥可用：${inIsolate('爱丽丝')}`)).toBeTruthy();
    expect(screen.getAllByTestId('keyferry-saved-key')).toHaveLength(1);
    expect(screen.getByText('鲍勃')).toBeTruthy();
  });

  it('copies the key with its own confirmation', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: '点击复制密钥' }));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ALICE_TOKEN);
    expect(toastText()).toBe('密钥已复制到剪贴板');
  });

  // The clock does not move between the two requests, so the first reply is still fresh and an
  // ordinary read could reuse it. The second call shows that the button bypasses it.
  it('asks the server again on re-check, even within the shared answer’s 30 s', async () => {
    await showScreen();
    expect(validatedTokens()).toEqual([ALICE_TOKEN]);
    // Changed before the press, so the new status text can only come from the second request.
    answers[ALICE_TOKEN] = { canSubmit: false, code: -101 };
    fireEvent.press(screen.getByRole('button', { name: '刷新状态' }));
    await advance(0);
    expect(validatedTokens()).toEqual([ALICE_TOKEN, ALICE_TOKEN]);
    expect(screen.getByText('当前密钥未登录，请检查登录状态并重新同步')).toBeTruthy();
  });

  it('copies a renamed account into the saved key', async () => {
    answers[ALICE_TOKEN] = usable({ ...ALICE, uname: '爱丽丝改名了' });
    await showScreen();
    // Index 1 is Alice's place in the seeded list: the update keeps the position, the token, the
    // uid and the date, and replaces only the name.
    expect(keyferryStore.get().entries[1]).toEqual({ ...ALICE_KEY, uname: '爱丽丝改名了' });
    expect(screen.getByText(`当前密钥可用：${inIsolate('爱丽丝改名了')}`)).toBeTruthy();
  });

  it('stops using the key on "close": the card and the forget panel go, the key joins the saved list', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: '停用此密钥' }));
    await advance(0);
    // Closing clears active alone. The entries stay, which is why the saved list grows from one
    // key to two.
    expect(keyferryStore.get()).toEqual({ active: '', entries: [BOB_KEY, ALICE_KEY] });
    expect(screen.queryByTestId('keyferry-active-card')).toBeNull();
    expect(screen.queryByText('从服务器删除当前密钥')).toBeNull();
    expect(screen.getAllByTestId('keyferry-saved-key')).toHaveLength(2);
  });

  it('puts a saved key in use on a press, with a selection tick', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: '鲍勃，UID:10002391' }));
    await advance(0);
    expect(haptics.select).toHaveBeenCalled();
    expect(keyferryStore.get().active).toBe(BOB_TOKEN);
    expect(screen.getByText(`当前密钥可用：${inIsolate('鲍勃')}`)).toBeTruthy();
    // The two keys trade places: Alice's, no longer in use, is now offered as a button in the
    // saved list.
    expect(screen.getByRole('button', { name: '爱丽丝，UID:10001874' })).toBeTruthy();
  });

  // The lookup by name needs exactly one match, which holds because the key in use is left out of
  // the saved list.
  it('removes a saved key at once, without asking', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: '移除' }));
    await advance(0);
    expect(alert).not.toHaveBeenCalled();
    expect(keyferryStore.get()).toEqual({ active: ALICE_TOKEN, entries: [ALICE_KEY] });
    // Bob's was the only other key, so the section heading goes together with its last row.
    expect(screen.queryByText('已保存的密钥')).toBeNull();
  });
});

describe('KeyferryScreen forgetting the key on the server', () => {
  beforeEach(() => {
    keyferryStore.set({ active: ALICE_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
  });

  // Only raises the confirmation. The request needs a further answerAlert call with the delete
  // label.
  async function pressForget() {
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await advance(0);
  }

  it('asks first, and cancelling sends nothing', async () => {
    await showScreen();
    await pressForget();
    expect(alert).toHaveBeenCalledWith('从服务器删除当前密钥？', '', [
      expect.objectContaining({ text: '取消', style: 'cancel' }),
      expect.objectContaining({ text: '删除', style: 'destructive' }),
    ]);
    expect(forget).not.toHaveBeenCalled();
    await answerAlert('取消');
    expect(forget).not.toHaveBeenCalled();
  });

  it.each<[string, KeyferryForget, string]>([
    ['a deleted key', { deleted: true }, '已从服务器删除该密钥'],
    ['a key the server did not hold', { deleted: false }, '服务器上没有保存该密钥'],
  ])('after "删除" reports %s and keeps the key in use', async (_, answer, text) => {
    // The promise executor runs at once and assigns settle, which the type checker cannot see,
    // hence the exclamation mark.
    let settle!: (value: KeyferryForget) => void;
    // Holding the reply back keeps the request open long enough to observe the disabled button.
    forget.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await showScreen();
    await pressForget();
    await answerAlert('删除');
    expect(forget).toHaveBeenCalledWith(ALICE_TOKEN);
    expect(screen.getByRole('button', { name: '正在删除…' })).toBeDisabled();

    await act(async () => settle(answer));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除' })).toBeEnabled();
    // Deleting on the server leaves the device alone: both entries and the active token are as
    // seeded, whichever reply came.
    expect(keyferryStore.get()).toEqual({ active: ALICE_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
  });

  it('names a failed request and changes nothing on the device', async () => {
    forget.mockRejectedValue(apiErrorFrom(500));
    await showScreen();
    await pressForget();
    await answerAlert('删除');
    expect(screen.getByText('删除失败：HTTP 500')).toBeTruthy();
    expect(keyferryStore.get()).toEqual({ active: ALICE_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
  });

  // Both answers press the button of the same alert, whose handler was created before the request
  // began. A guard that relied on a value captured at that time would let the second press
  // through.
  it('sends one request when the alert is confirmed again while the first runs', async () => {
    forget.mockReturnValue(new Promise(() => {}));
    await showScreen();
    await pressForget();
    await answerAlert('删除');
    await answerAlert('删除');
    expect(forget).toHaveBeenCalledTimes(1);
  });

  // The screen gives the forget panel the token as its React key, so switching keys mounts a new
  // panel and the old result goes with the old one.
  it('drops the last result when another key is put in use', async () => {
    forget.mockResolvedValue({ deleted: true });
    await showScreen();
    await pressForget();
    await answerAlert('删除');
    expect(screen.getByText('已从服务器删除该密钥')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '鲍勃，UID:10002391' }));
    await advance(0);
    expect(screen.getByText('从服务器删除当前密钥')).toBeTruthy();
    expect(screen.queryByText('已从服务器删除该密钥')).toBeNull();
  });
});

describe('KeyferryScreen and the logs', () => {
  // Walks through the actions that handle a token while console output is captured, then searches
  // the output for the three tokens.
  it('never writes a sync key to a log, through adding, switching, copying and a failed forget', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
    // The finally block gives the console back even when an assertion fails; otherwise later
    // output would stay muted.
    try {
      keyferryStore.set({ active: BOB_TOKEN, entries: [BOB_KEY, ALICE_KEY] });
      answers[NEW_TOKEN] = usable(NEWCOMER);
      forget.mockRejectedValue(new Error('offline'));
      await showScreen();
      await type(NEW_TOKEN);
      await advance(400);
      fireEvent.press(screen.getByRole('button', { name: '使用 新来的' }));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: '点击复制密钥' }));
      // Moves on from the newly added key, so the forget request below is made for Alice's.
      fireEvent.press(screen.getByRole('button', { name: '爱丽丝，UID:10001874' }));
      await advance(0);
      await pressForgetOnce();
      await advance(2000);

      // Arguments are turned into strings and joined per call, so the message of a logged Error is
      // searched as well.
      const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => args.map(String).join(' '));
      for (const token of [ALICE_TOKEN, BOB_TOKEN, NEW_TOKEN]) {
        expect(logged.filter((line) => line.includes(token))).toEqual([]);
      }
      // Proves that the failing request really ran, so the silent log is not merely the result of
      // a flow that stopped early.
      expect(screen.getByText('删除失败：offline')).toBeTruthy();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  // Presses and confirms in one go. No time passes in between, so it relies on the press raising
  // the alert synchronously.
  async function pressForgetOnce() {
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await answerAlert('删除');
  }
});
