/*
 * Checks the switch's colours for the two native systems and for the browser, which needs more of
 * them named.
 */
import { switchColors } from '@/settings/switchColors';

describe('switchColors', () => {
  it.each(['android', 'ios'])(
    'on %s colours only the on track and leaves the off track to the platform',
    (os) => {
      // Naming an off colour here would fail the comparison.
      expect(switchColors(os, '#fc69ab')).toEqual({ trackColor: { true: '#fc69ab' }, thumbColor: '#ffffff' });
    },
  );

  it('in the browser names the off track and the thumb in both states', () => {
    expect(switchColors('web', '#fc69ab')).toEqual({
      trackColor: { true: '#fc69ab', false: '#939393' },
      thumbColor: '#ffffff',
      activeThumbColor: '#ffffff',
    });
  });
});
