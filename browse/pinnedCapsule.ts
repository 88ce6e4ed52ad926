// What holds the pinned list switcher: the platform's glass material where it has one (the
// switcher then draws no track of its own), else a plain rounded capsule around the switcher
// with its track.
export type PinnedCapsule = { kind: 'glass'; bare: true } | { kind: 'plain'; bare: false };

export interface GlassSupport {
  /** The platform draws its glass material. */
  liquidGlass: boolean;
  /** The glass view's API is there at run time (some system versions lack it and would crash). */
  glassApi: boolean;
}

export function pinnedCapsule({ liquidGlass, glassApi }: GlassSupport): PinnedCapsule {
  return liquidGlass && glassApi ? { kind: 'glass', bare: true } : { kind: 'plain', bare: false };
}
