/*
 * Checks the uploader sheet's route parsing, its header and its count label. The header is built
 * from two sources, the seed from the route and the archive's first page, and the cases go through
 * which one wins for each field and what is left when both lack it.
 */
import { quillaneUserUrl } from '@/foundation/actions/links';
import { uidFromParam, UPLOADER_LIST_COPY, uploaderHeader } from '@/browse/uploaderCopy';
import { REFUSED_ROUTE_PICTURES, SHOWN_ROUTE_PICTURES } from '@/test-utils/routePictures';

describe('uidFromParam', () => {
  // Only text is parsed, so the number 123 and the list holding '123' both give undefined. The
  // accepted 16-digit id is below 2^53, so it is still exact as a number.
  it.each<[string, unknown, number | undefined]>([
    ['a decimal id', '123', 123],
    ['16 digits', '1234567890123456', 1234567890123456],
    ['0', '0', undefined],
    ['a leading zero', '01', undefined],
    ['letters', 'abc', undefined],
    ['17 digits', '12345678901234567', undefined],
    ['a sign', '-5', undefined],
    ['spaces around', ' 12 ', undefined],
    ['an exponent', '1e3', undefined],
    ['the empty text', '', undefined],
    ['a number, which a route never gives', 123, undefined],
    ['a list', ['123'], undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as %p', (_case, value, expected) => {
    expect(uidFromParam(value)).toBe(expected);
  });
});

describe('uploaderHeader', () => {
  const page = { name: '服务器名', face: 'https://i0.hdslb.com/face.jpg', total: 1234 };

  it('shows the UID as the name and no picture before the list answers', () => {
    // The sheet has a usable header before any answer: the UID fills the name as well as its own
    // field, while the picture and the total stay undefined.
    expect(uploaderHeader({ mid: 123 }, undefined)).toEqual({
      name: 'UID 123',
      avatar: undefined,
      uid: 'UID 123',
      profileUrl: quillaneUserUrl(123),
      total: undefined,
    });
  });

  // Empty text in the seed counts as missing, so it does not block the page's values.
  it("takes the first page's name, picture and count when the seed has none", () => {
    expect(uploaderHeader({ mid: 123, name: '', face: '' }, page)).toMatchObject({
      name: '服务器名',
      avatar: 'https://i0.hdslb.com/face.jpg',
      total: '1,234 个存档',
    });
  });

  it("keeps the seed's name and picture over the page's", () => {
    const header = uploaderHeader({ mid: 123, name: '路由名', face: 'https://i1.hdslb.com/seed.jpg' }, page);
    expect(header.name).toBe('路由名');
    expect(header.avatar).toBe('https://i1.hdslb.com/seed.jpg');
  });

  // The page has a face of its own here, so this also shows that an accepted seed picture wins
  // over it.
  it.each(SHOWN_ROUTE_PICTURES)("shows the seed's picture when it is %s", (_case, face, shown) => {
    expect(uploaderHeader({ mid: 123, face }, page).avatar).toBe(shown);
  });

  // A refused picture is treated like a missing one: without a page there is no avatar, and with a
  // page its face is used.
  it.each(REFUSED_ROUTE_PICTURES)("never loads the seed's picture when it is %s", (_case, face) => {
    expect(uploaderHeader({ mid: 123, face }, undefined).avatar).toBeUndefined();
    expect(uploaderHeader({ mid: 123, face }, page).avatar).toBe(page.face);
  });

  it('falls back to the UID when neither names the uploader', () => {
    expect(uploaderHeader({ mid: 7 }, { name: '', face: '', total: 3 }).name).toBe('UID 7');
  });

  // Zero, negative and missing totals give no label at all, rather than a count of nothing.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [undefined, undefined],
    [-1, undefined],
    [1, '1 个存档'],
  ])('shows a total of %p as %p', (total, expected) => {
    // The double cast lets totals of an unknown type through, undefined among them, and takes the
    // parameter's type from the function itself.
    const first = { name: 'x', face: '', total } as unknown as Parameters<typeof uploaderHeader>[1];
    expect(uploaderHeader({ mid: 1 }, first).total).toBe(expected);
  });

  it('gives no level and no verification', () => {
    const header = uploaderHeader({ mid: 1 }, page);
    expect(header.level).toBeUndefined();
    expect(header.official).toBeUndefined();
  });
});

describe('UPLOADER_LIST_COPY', () => {
  it('counts with the archive count label', () => {
    expect(UPLOADER_LIST_COPY.count(24)).toBe('24 个存档');
    expect(UPLOADER_LIST_COPY.count(0)).toBeUndefined();
  });
});
