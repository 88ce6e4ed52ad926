// The switch's colours: the brand pink when on and the platform's own track when off, with a
// white thumb. In the browser the styling layer always hands the switch a track colour pair,
// which hides the browser switch's own off colour, so that one is given again; the browser
// switch also colours its thumb when on from a prop of its own.
import type { SwitchProps } from 'react-native';

export const SWITCH_THUMB = '#ffffff';
/** The browser switch's own off track. */
export const WEB_OFF_TRACK = '#939393';

export type SwitchColors = Pick<SwitchProps, 'trackColor' | 'thumbColor'> & { activeThumbColor?: string };

export function switchColors(os: string, onColor: string): SwitchColors {
  if (os === 'web') {
    return {
      trackColor: { true: onColor, false: WEB_OFF_TRACK },
      thumbColor: SWITCH_THUMB,
      activeThumbColor: SWITCH_THUMB,
    };
  }
  return { trackColor: { true: onColor }, thumbColor: SWITCH_THUMB };
}
