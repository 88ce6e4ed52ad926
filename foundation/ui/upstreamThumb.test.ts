/*
 * Pins down how a picture address is forced to https, when it gains a size suffix, and how a
 * device's pixel ratio is capped. The addresses are built from the configured image host, so the
 * cases follow that setting instead of naming a host. The jest configuration runs these tests once
 * on each URL class the app meets, so the results must be the same on both.
 */
import { VIDEO_SITE } from '@/foundation/config/site';
import { enforceHttps, imageScale, upstreamThumb } from '@/foundation/ui/upstreamThumb';

const HOST = VIDEO_SITE.imageHost;
/**
 * Already https and without a query, fragment or "@", so an expected result is simply this text
 * plus the suffix.
 */
const PIC = `https://i0.${HOST}/bfs/face/abc.jpg`;

describe('enforceHttps', () => {
  // The input is typed unknown so that values that are not text can stand in the table. "httpx:"
  // stays because the pattern wants the colon right after "http".
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [42, ''],
    [{ url: PIC }, ''],
    ['', ''],
    [`//i0.${HOST}/a.jpg`, `https://i0.${HOST}/a.jpg`],
    [`http://i0.${HOST}/a.jpg`, `https://i0.${HOST}/a.jpg`],
    [`HTTP://i0.${HOST}/a.jpg`, `https://i0.${HOST}/a.jpg`],
    [`Http://x.test/a.jpg`, `https://x.test/a.jpg`],
    [PIC, PIC],
    ['ftp://x.test/a.jpg', 'ftp://x.test/a.jpg'],
    ['/relative/a.jpg', '/relative/a.jpg'],
    ['httpx://x.test/a.jpg', 'httpx://x.test/a.jpg'],
  ])('turns %p into %p', (input, expected) => {
    expect(enforceHttps(input)).toBe(expected);
  });
});

describe('upstreamThumb', () => {
  // 120 × 3 = 360 and 75 × 3 = 225; the crop adds "_1c" at the end.
  it('asks a cropped 120 × 75 box at scale 3 for 360 × 225', () => {
    expect(upstreamThumb(PIC, 120, 75, { crop: true, scale: 3 })).toBe(`${PIC}@360w_225h_1c`);
  });

  it('defaults to scale 1 without crop', () => {
    expect(upstreamThumb(PIC, 40, 40)).toBe(`${PIC}@40w_40h`);
  });

  // 33.3 × 2 = 66.6 gives 67, and 10.25 × 2 = 20.5 gives 21, since Math.round takes a positive
  // half up.
  it('rounds each side to the nearest whole pixel', () => {
    expect(upstreamThumb(PIC, 33.3, 10.25, { scale: 2 })).toBe(`${PIC}@67w_21h`);
  });

  // The expected text goes through enforceHttps because the last two inputs are not https yet.
  // Capitals and the port stay in the result: the host pattern only tests the address and does not
  // rewrite it.
  it.each([
    ['the image host itself', `https://${HOST}/a.jpg`],
    ['a subdomain', `https://i0.${HOST}/a.jpg`],
    ['nested subdomains with hyphens and underscores', `https://a-b.c_d.${HOST}/a.jpg`],
    ['a host in capitals', `https://I0.${HOST.toUpperCase()}/a.jpg`],
    ['a port', `https://i0.${HOST}:8443/a.jpg`],
    ['a scheme-less URL', `//i0.${HOST}/a.jpg`],
    ['plain http in capitals', `HTTP://i0.${HOST}/a.jpg`],
  ])('sizes %s', (_case, url) => {
    expect(upstreamThumb(url, 10, 20)).toBe(`${enforceHttps(url)}@10w_20h`);
  });

  // No input here starts with "//" or "http:", so an unsized result equals the input exactly. The
  // query and fragment cases do pass the host pattern and are refused separately, as a suffix put
  // at the end would fall outside the path.
  it.each([
    ['another host', 'https://example.com/a.jpg'],
    ['a host that only ends in the image host', `https://evil${HOST}/a.jpg`],
    ['the image host as a label of another host', `https://${HOST}.evil.com/a.jpg`],
    ['the image host as the user part', `https://${HOST}@evil.com/a.jpg`],
    ['a user part before the image host', `https://user@i0.${HOST}/a.jpg`],
    ['the image host in the path', `https://evil.com/${HOST}/a.jpg`],
    ['the image host in the query of another host', `https://evil.com/?h=.${HOST}/a.jpg`],
    ['a backslash after the host', `https://i0.${HOST}\\@evil.com/a.jpg`],
    ['an empty label', `https://.${HOST}/a.jpg`],
    ['no path after the host', `https://i0.${HOST}`],
    ['a port without digits', `https://i0.${HOST}:/a.jpg`],
    ['a query', `https://i0.${HOST}/a.jpg?x=1`],
    ['a fragment', `https://i0.${HOST}/a.jpg#top`],
    ['another scheme', `ftp://i0.${HOST}/a.jpg`],
  ])('leaves a URL with %s unsized', (_case, url) => {
    expect(upstreamThumb(url, 10, 20)).toBe(url);
  });

  it('still forces an unsized URL to https', () => {
    expect(upstreamThumb('http://example.com/a.jpg?x=1', 10, 10)).toBe('https://example.com/a.jpg?x=1');
    expect(upstreamThumb(`http://i0.${HOST}/a.jpg?x=1`, 10, 10)).toBe(`https://i0.${HOST}/a.jpg?x=1`);
  });

  // The sides are tested after scaling and rounding, so 0.4 × 1 becomes 0 and counts as no area.
  // The scheme-less input shows that https is still forced when the box is refused.
  it.each<[string, number, number, number]>([
    ['zero width', 0, 40, 1],
    ['zero height', 40, 0, 1],
    ['a width that rounds to zero', 0.4, 40, 1],
    ['zero scale', 40, 40, 0],
    ['negative width', -40, 40, 1],
    ['no width', Number.NaN, 40, 1],
    ['endless width', Number.POSITIVE_INFINITY, 40, 1],
  ])('leaves a box of %s unsized', (_case, width, height, scale) => {
    expect(upstreamThumb(`//i0.${HOST}/a.jpg`, width, height, { scale })).toBe(`https://i0.${HOST}/a.jpg`);
  });

  it('replaces a size suffix in the file name', () => {
    expect(upstreamThumb(`${PIC}@100w_100h.webp`, 48, 48, { scale: 2 })).toBe(`${PIC}@96w_96h`);
  });

  it('cuts at the last "@" of the file name', () => {
    expect(upstreamThumb(`${PIC}@1e@100w.webp`, 10, 10)).toBe(`${PIC}@1e@10w_10h`);
  });

  // The last "@" stands before the last "/", so it is no size suffix; cutting there would lose
  // "/c.jpg".
  it('keeps an "@" of an earlier path segment and appends the suffix', () => {
    const url = `https://i0.${HOST}/bfs/a@b/c.jpg`;
    expect(upstreamThumb(url, 10, 10)).toBe(`${url}@10w_10h`);
  });

  it('gives the empty text for a value that is not text', () => {
    expect(upstreamThumb(undefined, 10, 10)).toBe('');
  });
});

describe('imageScale', () => {
  it.each([
    [1, 1],
    [2.625, 2.625],
    [3, 3],
    [3.5, 3],
  ])('asks a device of pixel ratio %p at %p', (ratio, scale) => {
    expect(imageScale(ratio)).toBe(scale);
  });

  // The ratio 3.5 is capped at 3 first, so each side is 40 × 3 = 120 and not 140.
  it('asks a 40 × 40 avatar at 120 × 120 on a 3.5 device', () => {
    expect(upstreamThumb(PIC, 40, 40, { scale: imageScale(3.5) })).toBe(`${PIC}@120w_120h`);
  });
});
