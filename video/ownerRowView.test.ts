/*
 * Tests the route parameters that open the uploader sheet, all passed as text, and the label that
 * announces the row.
 */
import { ownerHref, ownerRowLabel } from '@/video/ownerRowView';

describe('ownerHref', () => {
  it('hands the uploader sheet the member id, name and face as texts', () => {
    expect(ownerHref({ mid: 4213, name: '老番茄', face: 'https://i0.hdslb.com/bfs/face/a.jpg' })).toEqual({
      pathname: '/u/[uid]',
      params: { uid: '4213', name: '老番茄', face: 'https://i0.hdslb.com/bfs/face/a.jpg' },
    });
  });

  // The largest safe integer must keep all its digits as text, and a missing id becomes a dash so
  // that the path segment is not left empty.
  it.each<[string, number | undefined, string]>([
    ['the largest member id', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['no member id', undefined, '–'],
  ])('opens the sheet for an owner with %s under a segment of its own', (_name, mid, uid) => {
    expect(ownerHref({ mid, name: '', face: '' }).params.uid).toBe(uid);
  });
});

describe('ownerRowLabel', () => {
  it('names the uploader', () => expect(ownerRowLabel('老番茄')).toBe('UP 主 老番茄'));
});
