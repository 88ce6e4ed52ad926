/*
 * Checks all four pairs of flags: bare glass needs both the material and the API, and anything
 * less gives the plain capsule.
 */
import { pinnedCapsule } from '@/browse/pinnedCapsule';

describe('pinnedCapsule', () => {
  it.each([
    [true, true, { kind: 'glass', bare: true }],
    [true, false, { kind: 'plain', bare: false }],
    [false, true, { kind: 'plain', bare: false }],
    [false, false, { kind: 'plain', bare: false }],
  ] as const)('glass material %s and glass API %s give %o', (liquidGlass, glassApi, capsule) => {
    expect(pinnedCapsule({ liquidGlass, glassApi })).toEqual(capsule);
  });
});
