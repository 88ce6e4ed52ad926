/*
 * Tests the link field together with its paste button and its opening logic; only the server
 * lookup, navigation, clipboard, haptics and network state are replaced. A text that already
 * contains a BV id must lead to router.push without a lookup, while a short link goes through the
 * resolveBvid mock first. The outcome is read from three places: the pushed route, the text left
 * in the field and the error line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { LinkInput } from '@/archive/LinkInput';
import { VIDEO_INPUT_COPY, VIDEO_INPUT_PLACEHOLDER_TEXT } from '@/archive/videoInputCopy';
import { haptics } from '@/foundation/actions/haptics';
import { resolveBvid } from '@/foundation/api/archiveApi';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// Uses the mock that the library itself ships, since its native module does not exist under Jest.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// With the flag false, PasteButton draws its own button and reads getStringAsync, the path these
// tests can control.
jest.mock('expo-clipboard', () => ({
  isPasteButtonAvailable: false,
  getStringAsync: jest.fn(),
  ClipboardPasteButton: () => null,
}));
jest.mock('@/foundation/actions/haptics', () => ({ haptics: { error: jest.fn(), tap: jest.fn() } }));
jest.mock('@/foundation/api/archiveApi', () => ({ resolveBvid: jest.fn() }));

const mockedResolve = resolveBvid as jest.MockedFunction<typeof resolveBvid>;
const mockedClipboard = Clipboard.getStringAsync as jest.MockedFunction<typeof Clipboard.getStringAsync>;

const BVID = 'BV1xx411c7mD';
const SHORT_LINK = 'https://b23.tv/abcdEFG';
const VIDEO_ROUTE = { pathname: '/v/[bvid]', params: { bvid: BVID } };

// Recorded calls are cleared but implementations stay, so a test that reaches the lookup or the
// clipboard sets its own.
beforeEach(() => jest.clearAllMocks());

const field = () => screen.getByTestId('link-input');
const submitButton = () => screen.getByRole('button', { name: VIDEO_INPUT_COPY.submit });

/**
 * The async act waits for promises that settle after the press, so the cleared field or the error
 * line is already rendered on return.
 */
async function press(element: ReturnType<typeof field>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

function renderInput() {
  renderWithProviders(<LinkInput large />);
}

describe('LinkInput', () => {
  // The placeholder is picked at random, so the test accepts either text but requires the drawn
  // one and the accessibility hint to be the same.
  it('shows one of the two placeholders and the paste button while empty', () => {
    renderInput();
    const hint = field().props.accessibilityHint as string;
    expect(VIDEO_INPUT_PLACEHOLDER_TEXT).toContain(hint);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByRole('button', { name: VIDEO_INPUT_COPY.paste })).toBeTruthy();
    expect(screen.queryByRole('button', { name: VIDEO_INPUT_COPY.submit })).toBeNull();
  });

  it('opens a typed BV id with the submit button and empties the field', async () => {
    renderInput();
    fireEvent.changeText(field(), ` ${BVID} `);
    expect(screen.queryByRole('button', { name: VIDEO_INPUT_COPY.paste })).toBeNull();
    await press(submitButton());
    expect(router.push).toHaveBeenCalledWith(VIDEO_ROUTE);
    // The id is in the text itself, so no request is needed, blanks around it or not.
    expect(mockedResolve).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it('submits with the return key', async () => {
    renderInput();
    fireEvent.changeText(field(), `https://www.bilibili.com/video/${BVID}`);
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(router.push).toHaveBeenCalledWith(VIDEO_ROUTE);
  });

  // An empty submit is neither an error nor a navigation, so there is no error haptic.
  it('does nothing on the return key of an empty field', async () => {
    renderInput();
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(router.push).not.toHaveBeenCalled();
    expect(haptics.error).not.toHaveBeenCalled();
  });

  it('shows the error line for garbage, keeps the text, and clears the line on typing', async () => {
    renderInput();
    fireEvent.changeText(field(), '随便写点什么');
    await press(submitButton());
    expect(screen.getByText(VIDEO_INPUT_COPY.invalid)).toBeTruthy();
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('随便写点什么');

    // One more character is enough: the message belongs to the text that was submitted, not to the
    // edited one.
    fireEvent.changeText(field(), '随便写点什么了');
    expect(screen.queryByText(VIDEO_INPUT_COPY.invalid)).toBeNull();
  });

  // A reply of null and a rejected request have separate messages, and both leave the link in
  // place for another try.
  it.each<[string, () => Promise<string | null>, string]>([
    ['does not recognise the link', () => Promise.resolve(null), VIDEO_INPUT_COPY.unresolved],
    ['fails', () => Promise.reject(new Error('HTTP 502')), VIDEO_INPUT_COPY.failed],
  ])('shows the error line when the server %s', async (_case, answer, message) => {
    mockedResolve.mockImplementation(answer);
    renderInput();
    fireEvent.changeText(field(), SHORT_LINK);
    await press(submitButton());
    expect(mockedResolve).toHaveBeenCalledWith(SHORT_LINK);
    expect(screen.getByText(message)).toBeTruthy();
    expect(field().props.value).toBe(SHORT_LINK);
  });

  it('shows the resolving state and ignores a second submit until the answer comes', async () => {
    let answer: (bvid: string | null) => void = () => {};
    mockedResolve.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderInput();
    // Only the link is sent from the share text; the words before it and the full-width comma
    // after it are cut off.
    fireEvent.changeText(field(), `看这个 ${SHORT_LINK}，很好看`);
    await press(submitButton());

    expect(screen.getByText(VIDEO_INPUT_COPY.resolving)).toBeTruthy();
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Tries both ways of submitting, since disabling the button does not stop the return key.
    await press(submitButton());
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(mockedResolve).toHaveBeenCalledTimes(1);
    expect(mockedResolve).toHaveBeenCalledWith(SHORT_LINK);

    await act(async () => answer(BVID));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(VIDEO_ROUTE);
    expect(field().props.value).toBe('');
    expect(screen.queryByText(VIDEO_INPUT_COPY.resolving)).toBeNull();
  });

  // Both events fire inside one act, before a render can deliver the new busy value. The
  // component's own check still sees false, so the single lookup shows that the opening logic
  // guards itself too.
  it('ignores a second return key pressed in the same frame as the first', async () => {
    mockedResolve.mockImplementation(() => new Promise(() => {}));
    renderInput();
    fireEvent.changeText(field(), SHORT_LINK);
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      fireEvent(field(), 'submitEditing');
    });
    expect(mockedResolve).toHaveBeenCalledTimes(1);
  });

  // The pasted text is opened without a further press, and the field is empty again because
  // opening succeeded.
  it('sets a pasted text into the field and submits it at once', async () => {
    mockedClipboard.mockResolvedValue(`【标题】 https://www.bilibili.com/video/${BVID} 分享`);
    renderInput();
    await press(screen.getByRole('button', { name: VIDEO_INPUT_COPY.paste }));
    expect(router.push).toHaveBeenCalledWith(VIDEO_ROUTE);
    expect(field().props.value).toBe('');
  });

  it('keeps a pasted text that cannot be opened in the field, with the error line', async () => {
    mockedClipboard.mockResolvedValue('不是链接');
    renderInput();
    await press(screen.getByRole('button', { name: VIDEO_INPUT_COPY.paste }));
    expect(field().props.value).toBe('不是链接');
    expect(screen.getByText(VIDEO_INPUT_COPY.invalid)).toBeTruthy();
  });

  // An empty clipboard and a refused read end alike: nothing is submitted and no error is
  // signalled.
  it.each<[string, () => Promise<string>]>([
    ['empty', () => Promise.resolve('')],
    ['unreadable', () => Promise.reject(new Error('denied'))],
  ])('pastes nothing from an %s clipboard', async (_case, read) => {
    mockedClipboard.mockImplementation(read);
    renderInput();
    await press(screen.getByRole('button', { name: VIDEO_INPUT_COPY.paste }));
    expect(field().props.value).toBe('');
    expect(haptics.error).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});
