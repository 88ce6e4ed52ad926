// The crystal ball's visions: the stored covers of videos deleted upstream, or the one video
// that a `vision` deep link pins for the rest of the run. Also the ball's place on the hero
// picture, its tint and layer settings, its rotation interval and the shuffle of its visions.
import { useEffect, useMemo } from 'react';
import useSWR from 'swr';

import { fetchBrowsePage } from '@/foundation/api/archiveApi';
import type { VideoListPage, VideoSummary } from '@/foundation/api/records';
import { coverKeyOf } from '@/foundation/actions/links';
import { BROWSE_PAGE_MAX } from '@/foundation/lists/browseLists';
import { BROWSE_VISIONS_KEY } from '@/foundation/lists/cacheKeys';
import { isBvid } from '@/foundation/records/ids';
import { createStore } from '@/foundation/store/store';
import { memoryStorage } from '@/foundation/store/storageAdapter';
import { useStore } from '@/foundation/store/useStore';

/** The ball's centre and diameter, in percent of the side of the square hero picture. */
export const CRYSTAL_BALL = { cxPct: 48.7, cyPct: 83.35, dPct: 24.4 } as const;

/** The pink that tints the covers inside the ball. */
export const CRYSTAL_TINT = { hex: '#db87a8' } as const;

/** The layers over the cover inside the ball; stops are percent of the ball's radial gradient. */
export const CRYSTAL_LAYERS = {
  /** Opacity of the tint laid on in multiply blend mode. */
  multiplyOpacity: 0.55,
  /** Where the glow, from transparent to the tint in screen blend mode, begins. */
  screenFromPct: 46,
  /** Where the fade to the page background at the rim begins. */
  rimFadeFromPct: 58,
  /** Opacity of the page background at the rim's outer end. */
  rimFadeAlpha: 0.8,
  /** Opacity of the white highlight at its centre. */
  specularAlpha: 0.55,
} as const;

/** How long each vision stays before the next. */
export const VISION_ROTATE_MS = 4500;

/** How many deleted videos are asked for, and the most visions there can be. */
export const VISIONS_LIMIT = BROWSE_PAGE_MAX;

export interface CrystalVision {
  bvid: string;
  title: string;
  /** A stored file key. */
  coverKey: string;
}

/**
 * The video a `vision` deep link pinned. Memory only and never cleared: the pin holds until the
 * app's process ends, even after the home route has lost its parameter.
 */
export const visionPinStore = createStore<{ bvid?: string }>('vision-pin', {}, memoryStorage);

/** The videos with a stored cover, the first `limit` of them. */
export function selectVisions(
  items: readonly Pick<VideoSummary, 'bvid' | 'title' | 'coverKey'>[],
  limit: number = VISIONS_LIMIT,
): CrystalVision[] {
  const visions: CrystalVision[] = [];
  for (const { bvid, title, coverKey } of items) {
    if (visions.length >= limit) break;
    if (typeof coverKey === 'string' && coverKey !== '') visions.push({ bvid, title, coverKey });
  }
  return visions;
}

/** A shuffled copy (Fisher–Yates); the list given is left as it was. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const NO_VISIONS: readonly CrystalVision[] = [];

const fetchVisionsPage = (): Promise<VideoListPage> => fetchBrowsePage('deleted', 1, VISIONS_LIMIT);

const pinnedBvid = (pin: { bvid?: string }) => pin.bvid;

/**
 * The crystal ball's visions. `vision` is the home route's parameter as the router gives it:
 * a BV id pins that video; anything else leaves an earlier pin in place. A pinned ball asks for
 * no list, and a valid parameter counts as the pin from the first drawing on, so a deep link
 * never asks for the deleted list only to throw it away.
 */
export function useVisions(vision: unknown): readonly CrystalVision[] {
  const linked = typeof vision === 'string' && isBvid(vision) ? vision : undefined;

  useEffect(() => {
    if (linked === undefined) return;
    visionPinStore.set((pin) => (pin.bvid === linked ? pin : { bvid: linked }));
  }, [linked]);

  const stored = useStore(visionPinStore, pinnedBvid);
  const pinned = linked ?? stored;

  const { data } = useSWR<VideoListPage, unknown, typeof BROWSE_VISIONS_KEY | null>(
    pinned === undefined ? BROWSE_VISIONS_KEY : null,
    fetchVisionsPage,
  );

  return useMemo(() => {
    if (pinned !== undefined) return [{ bvid: pinned, title: pinned, coverKey: coverKeyOf(pinned) }];
    return data === undefined ? NO_VISIONS : selectVisions(data.items);
  }, [pinned, data]);
}
