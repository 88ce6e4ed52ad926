// The sync-key screen with the validation and forget answers the server may send, through the
// real API client: accounts whose member id is text, the largest, absent, null, empty or zero,
// beside answers that carry none of the fields the screen reads, which fail like a failed read.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AlertButton } from 'react-native';

import { KeyferryScreen } from '@/archive/KeyferryScreen';
import { useKeyferryVerdict } from '@/archive/useKeyferry';
import { keyferryStore } from '@/foundation/store/stores';
import { stubAnswers, type StubAnswer } from '@/test-utils/answerStub';
import { inIsolate } from '@/test-utils/isolates';
import { renderHookWithProviders, renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const TOKEN = 'kf-secret-new-5555555555';
/**
 * This is 2^53 − 1, the largest integer a JavaScript number holds exactly along with its
 * neighbours, so converting it with Number() loses no digit.
 */
const MAX_MID = '9007199254740991';

/**
 * The stub's callback reads these two variables when it is called, so a test can change the answer
 * between two requests by assigning a new one.
 */
let validation: StubAnswer;
let forgetting: StubAnswer;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The fake clock starts at NOW, which makes the addedDate of a saved key predictable.
  jest.useFakeTimers({ now: NOW });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  keyferryStore.set({ active: '', entries: [] });
  validation = 'never';
  forgetting = 'never';
  // Any address that does not end in /keyferry/validate gets the forget answer.
  stubAnswers((url) => (url.endsWith('/keyferry/validate') ? validation : forgetting));
  // No dialog opens. The spy records the call, and forgetOnce takes the buttons from it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Pending timers have to run before the real clock returns, since the fake ones can no longer be
// fired after that. Running just the pending ones keeps a timer that sets itself again from
// looping.
afterEach(() => {
  jest.restoreAllMocks();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The async act lets React apply state that changes after a promise settles. With 0 ms the clock
 * stands still, but due timers and settled promises are still worked off.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function typeKey() {
  renderWithProviders(<KeyferryScreen />);
  await advance(0);
  fireEvent.changeText(screen.getByTestId('keyferry-input'), TOKEN);
  // Past the 400 ms pause and the cache's one retry of a failed read.
  await advance(30_000);
}

describe('KeyferryScreen with the account a validation names', () => {
  // Number and text ids end up as the same text in the store. A missing, null, empty or zero id,
  // and one with a leading zero, show as a dash and are saved as an empty string, yet the key can
  // still be used.
  it.each<[string, unknown, string, string]>([
    ['a member id as a number', 777, 'UID:777', '777'],
    ['a member id as text', '777', 'UID:777', '777'],
    ['the largest member id as text', MAX_MID, `UID:${MAX_MID}`, MAX_MID],
    ['no member id', undefined, 'UID:–', ''],
    ['a null member id', null, 'UID:–', ''],
    ['an empty member id', '', 'UID:–', ''],
    ['the member id 0', 0, 'UID:–', ''],
    ['the member id "0777"', '0777', 'UID:–', ''],
  ])('with %s (%p) offers the key as %s and saves it with the id %j', async (_name, mid, shown, uid) => {
    validation = { body: { canSubmit: true, code: 0, data: { uname: '新来的', mid, face: '' } } };
    await typeKey();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '使用 新来的' }));
    await advance(0);
    // typeKey moved the clock by 30,000 ms and the advances of 0 added nothing, so the key is
    // stored at NOW + 30,000.
    expect(keyferryStore.get()).toEqual({
      active: TOKEN,
      entries: [{ token: TOKEN, uname: '新来的', uid, face: '', addedDate: NOW + 30_000 }],
    });
    expect(screen.getByText(`当前密钥可用：${inIsolate('新来的')}`)).toBeTruthy();
    expect(screen.getByTestId('keyferry-active-card')).toHaveTextContent(new RegExp(shown));
  });

  // Permission to submit is not enough: an account without name, id and avatar gives an error text
  // and no button to use the key. Blank fields (empty name, id 0) count the same as absent ones.
  it.each<[string, unknown, string]>([
    ['may submit', { canSubmit: true, data: {} }, '未知错误'],
    ['may submit, with blank fields', { canSubmit: true, data: { uname: '', mid: 0, face: '' } }, '未知错误'],
    ['is logged out', { canSubmit: false, code: 0, data: {} }, '同步密钥未登录，请检查登录状态并重新同步'],
  ])('offers nothing for a key whose account names nothing and %s, reading %j', async (_name, body, text) => {
    validation = { body };
    await typeKey();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('UID:–')).toBeNull();
    expect(screen.queryByRole('button', { name: /^使用/ })).toBeNull();
  });

  // One of the two fields is enough to offer the key. With a name alone the id shows as a dash.
  it.each<[string, unknown, string]>([
    ['a name alone', { uname: '新来的' }, 'UID:–'],
    ['a member id alone', { mid: 777 }, 'UID:777'],
  ])('offers a key whose account names %s', async (_name, data, shown) => {
    validation = { body: { canSubmit: true, data } };
    await typeKey();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^使用/ })).toBeTruthy();
  });

  // None of these bodies has canSubmit or data, so they are handled as a failed read. The 30 s
  // wait in typeKey also covers the retry, which gets the same answer and fails again.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a job record', { jobId: 'j1', status: 'queued' }],
    ['the archive counts', { live: 1, pendingDeleted: 0, deleted: 2, total: 3 }],
    ['a message alone', { message: '好' }],
  ])('shows a validation answered by %s as a failed check, offering nothing', async (_name, body) => {
    validation = { body };
    await typeKey();
    expect(screen.getByText('验证失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^使用/ })).toBeNull();
    expect(keyferryStore.get()).toEqual({ active: '', entries: [] });
  });
});

describe('KeyferryScreen refreshing a saved key', () => {
  const OLD_FACE = 'https://i0.example/old.jpg';
  const NEW_FACE = 'https://i0.example/new.jpg';
  const SAVED = { token: TOKEN, uname: '老名字', uid: '777', face: OLD_FACE, addedDate: NOW };

  // The keyring is filled before the screen renders, and the first answer repeats the saved
  // fields, so the entry still equals SAVED when the refresh begins.
  async function showSavedKey() {
    keyferryStore.set({ active: TOKEN, entries: [SAVED] });
    validation = { body: { canSubmit: true, data: { uname: '老名字', mid: 777, face: OLD_FACE } } };
    renderWithProviders(<KeyferryScreen />);
    await advance(0);
    expect(screen.getByText(`当前密钥可用：${inIsolate('老名字')}`)).toBeTruthy();
  }

  // The new answer must be in place before the press, because the press sends the request.
  async function refreshWith(body: unknown) {
    validation = { body };
    fireEvent.press(screen.getByRole('button', { name: '刷新状态' }));
    await advance(0);
  }

  it.each<[string, unknown, string]>([
    ['may submit', { canSubmit: true, data: {} }, '未知错误'],
    ['is logged out', { canSubmit: false, code: 0, data: {} }, '当前密钥未登录，请检查登录状态并重新同步'],
  ])(
    'against an account that names nothing and %s keeps the saved one, then takes a good one',
    async (_name, empty, text) => {
      // Two refreshes in a row: the first must leave the stored entry untouched although its
      // answer is empty, and the second must replace name, id and avatar. The line saying the key
      // is usable goes away in between, while the card keeps showing the saved name and id.
      await showSavedKey();
      await refreshWith(empty);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/^当前密钥可用/)).toBeNull();
      const card = screen.getByTestId('keyferry-active-card');
      expect(card).toHaveTextContent(/老名字/);
      expect(card).toHaveTextContent(/UID:777/);
      expect(keyferryStore.get()).toEqual({ active: TOKEN, entries: [SAVED] });

      await refreshWith({ canSubmit: true, data: { uname: '新名字', mid: 888, face: NEW_FACE } });
      expect(screen.getByText(`当前密钥可用：${inIsolate('新名字')}`)).toBeTruthy();
      expect(screen.getByTestId('keyferry-active-card')).toHaveTextContent(/UID:888/);
      // addedDate comes from SAVED, so a refresh does not change when the key was added.
      expect(keyferryStore.get()).toEqual({
        active: TOKEN,
        entries: [{ ...SAVED, uname: '新名字', uid: '888', face: NEW_FACE }],
      });
    },
  );

  // The status line uses the answer alone, so without a name it ends after the colon. The stored
  // entry is merged instead: an answer of just mid 888 changes uid to "888" and keeps the old name
  // and avatar.
  it.each<[string, unknown, string, Partial<typeof SAVED>]>([
    ['a name alone', { uname: '新名字' }, `当前密钥可用：${inIsolate('新名字')}`, { uname: '新名字' }],
    ['a member id alone', { mid: 888 }, '当前密钥可用：', { uid: '888' }],
    ['an avatar alone', { face: NEW_FACE }, '当前密钥可用：', { face: NEW_FACE }],
  ])(
    'against an account of %s reads %j and keeps the saved fields it leaves out',
    async (_n, data, text, kept) => {
      await showSavedKey();
      await refreshWith({ canSubmit: true, data });
      expect(screen.getByText(text)).toBeTruthy();
      const entry = { ...SAVED, ...kept };
      expect(keyferryStore.get()).toEqual({ active: TOKEN, entries: [entry] });
      const card = screen.getByTestId('keyferry-active-card');
      // Anchored at the start, the pattern wants the name directly followed by the id, for example
      // 老名字UID:888 when just the id was sent.
      expect(card).toHaveTextContent(new RegExp(`^${entry.uname}UID:${entry.uid}`));
    },
  );
});

describe('the verdict on a key in use', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a member id as text',
      '10001874',
      `以 ${inIsolate('爱丽丝')} 的身份提交`,
      '当前密钥可用 · UID:10001874',
    ],
    [
      'the largest member id',
      Number(MAX_MID),
      `以 ${inIsolate('爱丽丝')} 的身份提交`,
      `当前密钥可用 · UID:${MAX_MID}`,
    ],
    ['no member id', undefined, `以 ${inIsolate('爱丽丝')} 的身份提交`, '当前密钥可用 · UID:–'],
    ['a null member id', null, `以 ${inIsolate('爱丽丝')} 的身份提交`, '当前密钥可用 · UID:–'],
  ])(
    'for an account with %s (%p) reads %j on the archive tab and the sheet and %j on the settings card',
    async (_name, mid, dialog, summary) => {
      validation = { body: { canSubmit: true, code: 0, data: { uname: '爱丽丝', mid, face: '' } } };
      // Both modes are read in one render with the same key, so the two texts are formed from the
      // same account.
      const { result } = renderHookWithProviders(() => ({
        dialog: useKeyferryVerdict(TOKEN, 'dialog'),
        summary: useKeyferryVerdict(TOKEN, 'summary'),
      }));
      await advance(0);
      expect(result.current.dialog).toMatchObject({ state: 'ok', text: dialog });
      expect(result.current.summary).toMatchObject({ state: 'ok', text: summary });
    },
  );

  // The two modes share state and text and differ in tone: amber for the dialog, rose for the
  // summary.
  it('for an account that names nothing reads as a refusal on the archive tab, the sheet and the settings card', async () => {
    validation = { body: { canSubmit: true, data: {} } };
    const { result } = renderHookWithProviders(() => ({
      dialog: useKeyferryVerdict(TOKEN, 'dialog'),
      summary: useKeyferryVerdict(TOKEN, 'summary'),
    }));
    await advance(0);
    expect(result.current.dialog).toEqual({
      state: 'unknown',
      text: '同步密钥未登录或不存在',
      tone: 'amber',
    });
    expect(result.current.summary).toEqual({
      state: 'unknown',
      text: '同步密钥未登录或不存在',
      tone: 'rose',
    });
  });

  // An account record without canSubmit is no verdict either. The wait of 30 s lets the retry
  // pass, so the state checked is the one that remains after it.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['an empty account alone', { data: {} }],
    ['the archive counts', { live: 1, pendingDeleted: 0, deleted: 2, total: 3 }],
  ])('for an answer of %s reads as a failed check, not as an unknown refusal', async (_name, body) => {
    validation = { body };
    const { result } = renderHookWithProviders(() => useKeyferryVerdict(TOKEN, 'active'));
    await advance(30_000);
    expect(result.current).toMatchObject({ state: 'unreachable', text: '验证失败' });
  });
});

/** Confirms the forget panel's delete on a saved key in use. */
async function forgetOnce() {
  // The key is stored and validated before the delete is pressed, so the forget starts from a
  // settled screen.
  keyferryStore.set({
    active: TOKEN,
    entries: [{ token: TOKEN, uname: '新来的', uid: '777', face: '', addedDate: NOW }],
  });
  validation = { body: { canSubmit: true, data: { uname: '新来的', mid: 777, face: '' } } };
  renderWithProviders(<KeyferryScreen />);
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  // Alert.alert takes title, message and buttons, so index 2 of the latest call is the button
  // list.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The mocked alert shows nothing to press, so the confirming button's handler is called
  // directly. It runs inside act because the answer changes what the screen shows.
  await act(async () => {
    buttons.find((button) => button.text === '删除')?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('KeyferryScreen forgetting the key on the server', () => {
  // The flag has to be a real boolean. False is a proper answer with its own text, while a missing
  // flag or the text "true" makes the answer unreadable.
  it.each<[string, unknown, string]>([
    ['a deleted key', { deleted: true }, '已从服务器删除该密钥'],
    ['a key the server did not hold', { deleted: false }, '服务器上没有保存该密钥'],
    ['an empty record', {}, '删除失败：服务器返回的内容无法识别'],
    ['a validation answer', { canSubmit: true, code: 0 }, '删除失败：服务器返回的内容无法识别'],
    ['a flag as text', { deleted: 'true' }, '删除失败：服务器返回的内容无法识别'],
  ])('reports %s as %j', async (_name, body, text) => {
    forgetting = { body };
    await forgetOnce();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The header promises JSON but the text does not parse. The parser's own message, which differs
  // between engines, must not reach the screen.
  it.each<[string, string]>([
    ['a cut-off record', '{"deleted": tr'],
    ['a page of HTML', '<!doctype html><p>portal</p>'],
  ])("reports %s sent as JSON in the app's own words", async (_name, text) => {
    forgetting = new Response(text, { headers: { 'Content-Type': 'application/json' } });
    await forgetOnce();
    expect(screen.getByText('删除失败：服务器返回的内容无法识别')).toBeTruthy();
    expect(screen.queryByText(/JSON|Unexpected|Unterminated/)).toBeNull();
  });
});
