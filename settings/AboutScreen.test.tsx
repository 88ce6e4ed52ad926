/*
 * Tests the about page through what a person sees and presses: the settled counts, the
 * placeholders after a failed read, the questions, and the links to mail and browser. The
 * clipboard, browser, haptics and stats request are mocked, while the page, the request cache and
 * the toast store run as they are. Each test starts with fake timers, cleared calls, an empty
 * toast and a successful stats reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import { quillaneUserUrl } from '@/foundation/actions/links';
import { fetchStats } from '@/foundation/api/archiveApi';
import { SITE } from '@/foundation/config/site';
import { MASCOT } from '@/foundation/ui/brand';
import { toastStore } from '@/foundation/ui/toast';
import { ABOUT } from '@/settings/aboutCopy';
import { AboutScreen } from '@/settings/AboutScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The factory replaces the whole module, so the PAGE_SHEET constant has to be supplied along with
// the function.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('@/foundation/api/archiveApi', () => ({ fetchStats: jest.fn() }));

const stats = jest.mocked(fetchStats);
const setClipboard = jest.mocked(Clipboard.setStringAsync);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

// The cache retries a failed read on timers of its own; fake ones let a test run them out.
beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a count such as the three haptics
  // below covers one test alone.
  jest.clearAllMocks();
  // The toast store is module state shared by the tests; a message left from one would satisfy the
  // next.
  toastStore.set({ item: null });
  // Set again before each test because the offline test swaps in a rejection that clearAllMocks
  // would keep. The page shows 1234 as "1,234" and 1306 as "1,306".
  stats.mockResolvedValue({ live: 1234, pendingDeleted: 5, deleted: 67, total: 1306 });
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, before real time returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Draws the page and lets the counts arrive, as a person opening it would see it settle. */
async function renderAbout() {
  // Waiting for the first count means the reply has been drawn before a test presses anything.
  renderWithProviders(<AboutScreen />);
  await screen.findByText('1,234');
}

/**
 * Looks the button up afresh on each call, so a check after a press reads the current
 * accessibility state.
 */
function question(index: number) {
  return screen.getByRole('button', { name: ABOUT.faq[index].q });
}

describe('AboutScreen', () => {
  it('shows the head, the body and the archive counts once they arrive', async () => {
    renderWithProviders(<AboutScreen />);
    expect(screen.getByText(ABOUT.title)).toBeTruthy();
    expect(screen.getByText(ABOUT.codename)).toBeTruthy();
    expect(screen.getByText(ABOUT.closing)).toBeTruthy();
    expect(screen.getByText('隙渊存档统计')).toBeTruthy();
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(screen.getByText('1,306')).toBeTruthy();
    expect(screen.getByText('待消除')).toBeTruthy();
  });

  it('keeps the placeholders and shows no error when the counts cannot be fetched', async () => {
    stats.mockRejectedValue(new Error('offline'));
    renderWithProviders(<AboutScreen />);
    // The async variant lets promises settle between timers, so each failed attempt can schedule
    // the next retry until none is left. The act wrapper applies the state updates this causes.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // More than one call proves that the retries really ran; only then do the four dashes show
    // that the final failure leaves the placeholders in place.
    expect(stats.mock.calls.length).toBeGreaterThan(1);
    expect(screen.getAllByText('–')).toHaveLength(4);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // Three presses walk through the states: the first opens entry 0, the second moves the open
  // answer to entry 1, and the third closes entry 1 so that no answer is left.
  it('opens one answer at a time and closes it on a second press', async () => {
    await renderAbout();
    expect(screen.queryByText(ABOUT.faq[0].a)).toBeNull();

    fireEvent.press(question(0));
    expect(screen.getByText(ABOUT.faq[0].a)).toBeTruthy();
    expect(question(0).props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(question(1));
    expect(screen.queryByText(ABOUT.faq[0].a)).toBeNull();
    expect(screen.getByText(ABOUT.faq[1].a)).toBeTruthy();
    expect(question(0).props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(question(1));
    expect(ABOUT.faq.some((entry) => screen.queryByText(entry.a) !== null)).toBe(false);
    // One haptic for each press, the closing one included.
    expect(haptics.select).toHaveBeenCalledTimes(3);
  });

  it('hands the rights address to the mail app', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAbout();
    // An async act lets the promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByText(SITE.dmcaEmail)));
    expect(openUrl).toHaveBeenCalledWith(`mailto:${SITE.dmcaEmail}`);
    expect(setClipboard).not.toHaveBeenCalled();
  });

  it('copies the rights address with a toast when no mail app takes it', async () => {
    // The rejection stands for a device where nothing handles mailto links, which sends the press
    // down the copying path.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    await renderAbout();
    await act(async () => fireEvent.press(screen.getByText(SITE.dmcaEmail)));
    expect(setClipboard).toHaveBeenCalledWith(SITE.dmcaEmail);
    expect(toastStore.get().item?.message).toBe('已复制邮箱');
    expect(haptics.success).toHaveBeenCalled();
  });

  it('opens the mascot credit in the in-app browser', async () => {
    await renderAbout();
    await act(async () => fireEvent.press(screen.getByText(MASCOT.name)));
    // The second argument may be any options object, but it must be present: expect.anything()
    // does not match null or undefined.
    expect(openBrowser).toHaveBeenCalledWith(quillaneUserUrl(MASCOT.mid), expect.anything());
  });
});
