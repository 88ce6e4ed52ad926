import type { PlayerSlots } from '@/video/player/Player';
import { HoldBadge } from '@/video/player/HoldBadge';
import { PlayerControls } from '@/video/player/PlayerControls';
import { PlayerGestures } from '@/video/player/PlayerGestures';
import { SeekFlash } from '@/video/player/SeekFlash';

/**
 * The player's slots for the gesture surface, the seek flash, the hold badge and the controls,
 * beside the subtitle overlay and the menu that the page passes in.
 */
export function playerSlots(others: Pick<PlayerSlots, 'subtitles' | 'menu'> = {}): PlayerSlots {
  return {
    ...others,
    gestures: (core) => <PlayerGestures core={core} />,
    seekFlash: (core) => <SeekFlash core={core} />,
    holdBadge: (core) => <HoldBadge core={core} />,
    controls: (core) => <PlayerControls core={core} />,
  };
}
