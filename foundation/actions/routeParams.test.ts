import { readRouteParam, routeParam, routeParams } from '@/foundation/actions/routeParams';
import { ROUTE_TEXT_PIECES, wellFormed } from '@/test-utils/routeTexts';
import { pickJoined, seededRandom } from '@/test-utils/seededRandom';

describe('routeParam', () => {
  it.each([
    ['怀旧', '怀旧'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ['a/b?c#d+e', 'a/b?c#d+e'],
    ['BV1xx411c7mD', 'BV1xx411c7mD'],
    ['原神😀', '原神%F0%9F%98%80'],
    ['100%', '100%25'],
    ['%F0%9F%98%80', '%25F0%259F%2598%2580'],
    ['a\ud800b', 'a\ufffdb'],
    ['\ude00\ud83d', '\ufffd\ufffd'],
  ])('writes %j as %j', (text, written) => {
    expect(routeParam(text)).toBe(written);
    expect(readRouteParam(written)).toBe(wellFormed(text));
  });

  it('writes each parameter and leaves an absent one out', () => {
    expect(routeParams({ uid: '1', name: '名😀', face: undefined })).toEqual({
      uid: '1',
      name: '名%F0%9F%98%80',
    });
    expect('face' in routeParams({ uid: '1', face: undefined })).toBe(false);
  });

  it('for any text, writes no surrogate and reads back as the well-formed text', () => {
    const random = seededRandom(15);
    for (let i = 0; i < 5000; i += 1) {
      const text = pickJoined(random, ROUTE_TEXT_PIECES, 1 + Math.floor(random() * 12));
      const written = routeParam(text);
      expect(written).not.toMatch(/[\ud800-\udfff]/);
      // The router's own encoder takes the whole value.
      expect(() => encodeURIComponent(written)).not.toThrow();
      expect(readRouteParam(written)).toBe(wellFormed(text));
    }
  });
});

describe('readRouteParam', () => {
  it.each(['a%2Fb+c', '100%', '%', '%2', '%ZZ', '%F4%90%80%80', '%E5%8E%9F', '%F0%9F%98'])(
    'keeps %j, from a link from outside the app, as it is',
    (value) => {
      expect(readRouteParam(value)).toBe(value);
    },
  );
});
