// The sizes of a comment's text and of what sits inline in it.

export const MESSAGE_TYPE = {
  regular: { size: 15, lineHeight: 23 },
  compact: { size: 14, lineHeight: 21 },
} as const;

export const LARGE_EMOTE_SIDE = 48;
/** A small emote is a little taller than the letters around it. */
export const EMOTE_SCALE = 1.35;
export const EMOTE_SHIFT = 4;

/** A link's icon sits on the text line, a little apart from its title. */
export const LINK_ICON = { shift: 3, gap: 2 } as const;

export interface EmoteBox {
  side: number;
  /** How far the box moves down to sit on the text line; a large emote stands alone. */
  shift: number;
}

export function emoteBox(typeSize: number, large: boolean): EmoteBox {
  if (large) return { side: LARGE_EMOTE_SIDE, shift: 0 };
  return { side: Math.round(typeSize * EMOTE_SCALE), shift: EMOTE_SHIFT };
}
