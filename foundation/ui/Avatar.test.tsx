/*
 * Covers the picture request that UpstreamImage builds and the circle and badge that Avatar puts
 * around it. Most assertions read the props that reach expo-image's Image, so no picture has to
 * load. The pixel ratio is mocked where an exact pixel size is expected, because the requested
 * size is the box times that ratio.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio } from 'react-native';

import { VIDEO_SITE } from '@/foundation/config/site';
import { Avatar } from '@/foundation/ui/Avatar';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';

const FACE = `https://i1.${VIDEO_SITE.imageHost}/bfs/face/f.jpg`;

/**
 * A style may be one object or nested arrays with falsy entries. Merging from left to right lets a
 * later entry win, as React Native does.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

// Puts the real PixelRatio.get back, so a mocked ratio does not leak into tests that set none.
afterEach(() => jest.restoreAllMocks());

describe('UpstreamImage', () => {
  it('asks the image host at the box times the pixel ratio, capped at 3', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3.5);
    render(<UpstreamImage uri={FACE} width={40} height={40} />);
    // 40 points at a ratio of 3.5 would be 140 pixels; the cap makes it 40 × 3 = 120.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(`${FACE}@120w_120h`);
  });

  it('crops on request and keeps the caller URL as the recycling key', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const uri = `http://i1.${VIDEO_SITE.imageHost}/bfs/archive/c.jpg@100w_100h.webp`;
    render(<UpstreamImage uri={uri} width={120} height={75} crop />);
    const image = screen.UNSAFE_getByType(Image);
    // The size suffix already on the address is replaced, not extended: 120 × 2 = 240 and 75 × 2 =
    // 150, with _1c added for the crop.
    expect(image.props.source).toBe(`https://i1.${VIDEO_SITE.imageHost}/bfs/archive/c.jpg@240w_150h_1c`);
    expect(image.props.recyclingKey).toBe(uri);
  });

  it('lets the caller pass its own recycling key and other image options, but not the source', () => {
    render(
      <UpstreamImage
        uri={FACE}
        width={20}
        height={20}
        recyclingKey="row-7"
        contentFit="contain"
        transition={150}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ recyclingKey: 'row-7', contentFit: 'contain', transition: 150 });
    // The ratio is not mocked in this test, so just the shape of the size suffix is checked, not
    // its numbers.
    expect(image.props.source).toMatch(/@\d+w_\d+h$/);
  });

  it('sets the box before the caller style', () => {
    render(<UpstreamImage uri={FACE} width={30} height={20} style={{ borderRadius: 4 }} />);
    expect(flatStyle(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: 30,
      height: 20,
      borderRadius: 4,
    });
  });

  it('loads a picture of another host as it is, forced to https', () => {
    render(<UpstreamImage uri="http://example.com/e.png" width={20} height={20} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe('https://example.com/e.png');
  });
});

describe('UpstreamImage of an address the picture rule refuses', () => {
  it.each<[string, string]>([
    ['an API path', '/api/vostrel/archive-video/status/BV1WebPage01'],
    [
      'an API address on the archive’s host with a trailing dot',
      'https://archive.test./api/vostrel/archive-video/stats',
    ],
    [
      'an API address on the archive’s host with an ideographic full stop',
      '//archive\u3002test/api/vostrel/archive-video/stats',
    ],
    ['a script', 'javascript:alert(1)'],
  ])('asks nothing for %s', (_case, uri) => {
    render(<UpstreamImage uri={uri} width={40} height={40} />);
    const image = screen.UNSAFE_getByType(Image);
    // A refusal does not remove the Image: it is still rendered, with a null source and the
    // caller's address as its key.
    expect(image.props.source).toBeNull();
    expect(image.props.recyclingKey).toBe(uri);
  });
});

describe('Avatar', () => {
  it('is a 36-point circle showing the picture, faded in and cached', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<Avatar uri={FACE} />);
    expect(flatStyle(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 36, height: 36 });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: `${FACE}@72w_72h`,
      contentFit: 'cover',
      transition: 150,
      cachePolicy: 'memory-disk',
    });
  });

  // A missing prop, an explicit null and an empty string are treated alike: the grey circle stays
  // and no Image is mounted.
  it.each([undefined, null, ''])('without a picture (%p) is a plain circle', (uri) => {
    render(<Avatar uri={uri} size={48} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('avatar').props.className).toContain('bg-fill-2');
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('without a picture still shows the verification badge', () => {
    render(<Avatar size={48} official="org" />);
    expect(screen.getByRole('image', { name: '机构认证' })).toBeTruthy();
  });

  // The badge is the avatar size times AVATAR_BADGE.ratio, and these pairs hold that ratio at one
  // third: 36 / 3 = 12 and 48 / 3 = 16.
  it.each([
    [36, 12],
    [48, 16],
  ])('at %p points carries a badge of %p points, its ring reaching past the edge', (size, badge) => {
    render(<Avatar uri={FACE} size={size} official="personal" />);
    const icon = screen.getByRole('image', { name: '个人认证' });
    expect(flatStyle(icon.props.style)).toMatchObject({ width: badge, height: badge });
    // The ring keeps its 1.5 points at both avatar sizes. The padding makes it visible around the
    // icon, and the equal negative offsets push it past the corner.
    expect(flatStyle(screen.getByTestId('avatar-badge').props.style)).toMatchObject({
      right: -1.5,
      bottom: -1.5,
      padding: 1.5,
    });
  });
});
