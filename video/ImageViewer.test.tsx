/*
 * Drives the picture viewer through its route parameters, scroll events and simulated gestures.
 * The router, the parameter hook, sharing and haptics are mocked, so closing shows as a call to
 * back or replace. Zoom has no direct reading here; it is inferred from whether the pager may
 * scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Dimensions } from 'react-native';

import { useRawParams } from '@/foundation/ui/useRawParams';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { ImageViewer } from '@/video/ImageViewer';
import { shareImageUrl } from '@/video/shareImageUrl';

// Replaces the whole module, so the viewer sees just these three router functions.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/foundation/ui/useRawParams', () => ({ useRawParams: jest.fn() }));
jest.mock('@/video/shareImageUrl', () => ({ shareImageUrl: jest.fn(async () => undefined) }));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const A = 'https://i0.hdslb.com/bfs/a.jpg';
const B = 'https://i0.hdslb.com/bfs/b.jpg';
const C = 'https://i0.hdslb.com/bfs/c.jpg';

const params = jest.mocked(useRawParams);

/**
 * The parameters must be set before rendering, because the viewer takes its first page from them
 * on mount. Both are raw text, as a route delivers them.
 */
function open(images: string | undefined, index?: string) {
  params.mockReturnValue({ images, index });
  renderWithProviders(<ImageViewer />);
}

const pager = () => screen.getByTestId('image-viewer-pager');
/**
 * Matches the counter by its form, such as "2 / 3", and returns null when there is none.
 */
const counter = () => screen.queryByText(/^\d+ \/ \d+$/);
const pagingOn = () => pager().props.scrollEnabled;

// The first active event starts a gesture; the later ones are its updates.
async function gesture(name: 'pinch' | 'pan' | 'double-tap', uri: string, events: object[]) {
  // The state changes a gesture causes have to settle inside act before a case reads the result.
  // Gestures are looked up by picture address, so the addresses in one case must differ.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`zoom-${name}:${uri}`), events);
  });
}

/**
 * The scale of the last active event is the one the pinch is released at.
 */
const pinchTo = (uri: string, scale: number) =>
  gesture('pinch', uri, [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);

/**
 * Positive distances point down, negative ones up; the speed is in points per second.
 */
const dragDown = (uri: string, translationY: number, velocityY: number) =>
  gesture('pan', uri, [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);

const doubleTap = (uri: string, x: number, y: number) =>
  gesture('double-tap', uri, [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps return values, so the false set by the closing case would otherwise carry
  // over into later cases.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('ImageViewer', () => {
  // Covers three ways to an empty list: nothing given, text that cannot be parsed, and a list
  // whose only entry is filtered out.
  it.each([
    ['no parameter', undefined],
    ['unreadable text', 'not json'],
    ['only addresses that are no picture', JSON.stringify(['/api/vostrel/archive-video/stats'])],
  ])('with %s says there is no picture and offers only the close button', (_name, images) => {
    open(images, '0');
    expect(screen.getByText('没有可显示的图片')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享图片链接' })).toBeNull();
    expect(counter()).toBeNull();
    expect(pager().props.data).toEqual([]);
  });

  it('shows no counter for a single picture', () => {
    open(JSON.stringify([A]), '0');
    expect(counter()).toBeNull();
    expect(screen.queryByText('没有可显示的图片')).toBeNull();
    expect(pager().props.data).toEqual([A]);
  });

  // The index counts from 0 and the counter from 1. With three pictures, 7 is brought down to the
  // last, -2 up to the first, and text that is no number opens the first.
  it.each([
    ['7', '3 / 3'],
    ['-2', '1 / 3'],
    ['x', '1 / 3'],
    ['1', '2 / 3'],
  ])('opens index %p at %p', (index, shown) => {
    open(JSON.stringify([A, B, C]), index);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('updates the counter when a swipe comes to rest and shares the picture it shows', async () => {
    const { width } = Dimensions.get('window');
    open(JSON.stringify([A, B, C]), '0');
    // No real scrolling happens, so the event carries the offset: two page widths mean index 2,
    // shown as "3 / 3".
    fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享图片链接' })));
    expect(shareImageUrl).toHaveBeenCalledWith(C);
  });

  it('closes with the close button, going home when nothing lies below', () => {
    open(JSON.stringify([A]), '0');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    // The same viewer is pressed again with an empty stack, so the check is made at the press, not
    // on mount.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('stops paging while a pinched picture stays zoomed', async () => {
    open(JSON.stringify([A, B]), '0');
    await pinchTo(A, 1.5);
    expect(pagingOn()).toBe(false);
    // A double tap on a zoomed picture takes it back to its normal size, which releases the pager.
    await doubleTap(A, 100, 100);
    expect(pagingOn()).toBe(true);
  });

  it('pages on after a pinch released at 1.02 or below', async () => {
    open(JSON.stringify([A, B]), '0');
    // The boundary value itself still counts as unzoomed.
    await pinchTo(A, 1.02);
    expect(pagingOn()).toBe(true);
  });

  it('zooms on a double tap and back on a second one', async () => {
    open(JSON.stringify([A, B]), '0');
    await doubleTap(A, 10, 10);
    expect(pagingOn()).toBe(false);
    await doubleTap(A, 10, 10);
    expect(pagingOn()).toBe(true);
  });

  // Distance and speed are separate reasons to close: 120 points suffice at no speed in either
  // direction, 40 points suffice at 1200 a second, but 100 points at 100 a second meet neither.
  it.each([
    ['dragged 120 points', 120, 0, true],
    ['dragged 120 points up', -120, 0, true],
    ['flicked faster than 900 points a second', 40, 1200, true],
    ['dragged 100 points slowly', 100, 100, false],
  ])('an unzoomed picture %s closes: %p', async (_name, translationY, velocityY, closes) => {
    open(JSON.stringify([A, B]), '0');
    await dragDown(A, translationY, velocityY);
    expect(router.back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('pans a zoomed picture instead of closing the viewer', async () => {
    open(JSON.stringify([A]), '0');
    await doubleTap(A, 50, 50);
    // Both values would close an unzoomed picture, so the zoom is what prevents it.
    await dragDown(A, 300, 2000);
    expect(router.back).not.toHaveBeenCalled();
  });
});
