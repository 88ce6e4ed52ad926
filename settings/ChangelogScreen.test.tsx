/*
 * Tests the release notes screen twice over: first with two sample entries that cover an entry
 * with and without a button, then with the app's own list. The entries module is mocked with a
 * getter, so a test picks its list by assigning mockEntries before it renders. Router and browser
 * are mocked to record where a press leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';

import { SITE } from '@/foundation/config/site';
import type { ChangelogEntry } from '@/settings/changelogEntries';
import { ChangelogScreen } from '@/settings/ChangelogScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * The first sample has an intro link and an action and the second has neither, so both branches of
 * the card are drawn.
 */
const SAMPLE_ENTRIES: ChangelogEntry[] = [
  {
    id: 3,
    date: '2026-11-02',
    title: '有按钮的版本',
    intro: ['说明 ', { text: '指南', href: 'https://guide.test/' }, '：'],
    bullets: ['第一条', '第二条'],
    action: { label: '前往设置', target: 'keyferry-settings' },
  },
  { id: 2, date: '2026-10-20', title: '没有按钮的版本', intro: ['只有文字。'], bullets: ['唯一一条'] },
];

/**
 * Jest lifts the jest.mock calls above this line and lets a factory refer to outer variables only
 * if their names start with "mock", so the prefix must stay.
 */
let mockEntries = SAMPLE_ENTRIES;

// Read when the screen draws, so each test may set the entries it needs.
jest.mock('@/settings/changelogEntries', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/changelogEntries') }, 'CHANGELOG', {
    // A getter is read at each access. A plain value would be fixed when the factory runs, and
    // later assignments to mockEntries would not reach the screen.
    get: () => mockEntries,
  }),
);

beforeEach(() => {
  jest.clearAllMocks();
  // Puts the samples back after a test that assigned another list.
  mockEntries = SAMPLE_ENTRIES;
});

describe('ChangelogScreen', () => {
  it('draws one card per entry in order with its date and bullets', () => {
    renderWithProviders(<ChangelogScreen />);
    // Each card title is a heading whose only child is the title string, so this list gives the
    // cards in drawn order.
    const titles = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(titles).toEqual(['有按钮的版本', '没有按钮的版本']);
    expect(screen.getByText('2026-11-02')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getByText('唯一一条')).toBeTruthy();
  });

  it('gives a button only to the entry with an action, leading to its route', () => {
    renderWithProviders(<ChangelogScreen />);
    const buttons = screen.getAllByRole('button', { name: '前往设置' });
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    // The sample's target "keyferry-settings" is a key and not a path; the real CHANGELOG_TARGETS,
    // kept by the mock, turns it into this route.
    expect(router.push).toHaveBeenCalledWith('/settings/keyferry');
  });

  it('opens an intro link in the in-app browser', async () => {
    renderWithProviders(<ChangelogScreen />);
    await act(async () => fireEvent.press(screen.getByText('指南')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://guide.test/', expect.anything());
  });
});

describe("ChangelogScreen with the app's own entries", () => {
  it('gives every entry the sync-key guide link and the settings button', async () => {
    // requireActual goes past the mock to the app's own list, which is copied into the variable
    // the getter reads.
    mockEntries = [
      ...jest.requireActual<typeof import('@/settings/changelogEntries')>('@/settings/changelogEntries')
        .CHANGELOG,
    ];
    renderWithProviders(<ChangelogScreen />);
    const links = screen.getAllByText('Quillane Keyferry');
    // The expected numbers follow the length of the list, so a new entry lacking the guide link or
    // the button fails here without the test being edited.
    expect(links).toHaveLength(mockEntries.length);
    expect(screen.getAllByRole('button', { name: '前往设置' })).toHaveLength(mockEntries.length);
    await act(async () => fireEvent.press(links[0]));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(SITE.keyferryGuideUrl, expect.anything());
  });
});
