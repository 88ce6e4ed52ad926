/*
 * Follows text from outside the app through a press, the router and the sheet's request. Each test
 * renders the page with its tag pills and uploader row, presses one, then checks the sheet's
 * title, the address it fetched and the route parameters read back from the browser address. The
 * texts are ones that break careless encoding: emoji, half a surrogate pair and a percent sign.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { TagSheet } from '@/browse/TagSheet';
import { UploaderSheet } from '@/browse/UploaderSheet';
import { stubAnswers } from '@/test-utils/answerStub';
import { browserAddress, paramsAtAddress, shownParams } from '@/test-utils/routerAddress';
import { TestProviders } from '@/test-utils/renderWithProviders';
import { OwnerRow } from '@/video/OwnerRow';
import { VideoTags } from '@/video/VideoTags';

// Tags and uploader names are the video site's text: emoji are common in both, and a broken
// record can hold half of a surrogate pair.
const TAGS = ['原神😀', 'a\ud800b', '100%'];
const OWNER = { mid: 3493110, name: '名😀\udc00', face: 'https://i0.hdslb.com/bfs/face/😀.jpg' };

let fetchSpy: ReturnType<typeof stubAnswers>;
/**
 * Reads the stub's calls afresh each time, so it must be called after the press whose request is
 * wanted.
 */
const requested = () => fetchSpy.mock.calls.map(([input]) => String(input));

beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy = stubAnswers(() => 'never');
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

function openVideoPage() {
  renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Slot />
        </TestProviders>
      ),
      index: () => (
        <View>
          <VideoTags tags={TAGS} />
          <OwnerRow owner={OWNER} />
        </View>
      ),
      'tag/[name]': TagSheet,
      'u/[uid]': UploaderSheet,
    },
    { initialUrl: '/' },
  );
}

describe('a tag pill or uploader row with outside text', () => {
  it.each([
    ['原神😀', '原神😀', 'tagged?tag=%E5%8E%9F%E7%A5%9E%F0%9F%98%80&'],
    ['a\ud800b', 'a\ufffdb', 'tagged?tag=a%EF%BF%BDb&'],
    ['100%', '100%', 'tagged?tag=100%25&'],
  ])('%j opens the tag sheet titled %j, which asks for that tag', (tag, title, request) => {
    openVideoPage();
    fireEvent.press(screen.getByRole('button', { name: `标签 ${tag}` }));
    // Runs the timers already waiting but not those they schedule, so a timer that renews itself
    // cannot loop forever; act applies the state updates they cause.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(title)).toBeTruthy();
    // The & that closes each expected piece marks the end of the value, so a longer tag with the
    // same start would not match.
    expect(requested().some((url) => url.includes(request))).toBe(true);
    // The browser build writes the sheet's address, and that address opens the same sheet.
    expect(paramsAtAddress(browserAddress())).toEqual(shownParams());
  });

  it('opens the uploader sheet under the uploader’s name, which asks for that uploader', () => {
    openVideoPage();
    // The row's label keeps the raw name, lone half included; only the sheet's title, which has
    // been through the address, shows the replacement character.
    fireEvent.press(screen.getByRole('link', { name: `UP 主 ${OWNER.name}` }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('名😀\ufffd')).toBeTruthy();
    expect(requested().some((url) => url.includes('/archive-video/uploader/3493110?'))).toBe(true);
    expect(paramsAtAddress(browserAddress())).toEqual(shownParams());
  });
});
