// A user's verification on the video site, as the avatar badge and the profile header show it.
import { isOneOf, OFFICIAL_TYPES, recordOf, type OfficialType } from '@/foundation/config/enums';

export interface Official {
  type: OfficialType;
  /** The verification's description, or the type's own label when the site gave none. */
  text: string;
}

export const OFFICIAL_FILL: Readonly<Record<OfficialType, string>> = {
  personal: '#FFC62E',
  org: '#4AC7FF',
};

export const OFFICIAL_LABEL: Readonly<Record<OfficialType, string>> = {
  personal: '个人认证',
  org: '机构认证',
};

/** The badge's drawing: a disc that fills the view box, and a lightning bolt with rounded tips over it. */
export const OFFICIAL_GLYPH = {
  viewBox: '93.09 93.09 837.82 837.82',
  circle: { cx: 512, cy: 512, r: 418.91 },
  bolt:
    'M598.5 261.6L298.5 564.4Q285 578 304.2 578L474.8 578Q494 578 486.7 595.7L419.3 758.3' +
    'Q412 776 425.5 762.4L725.5 459.6Q739 446 719.8 446L549.2 446Q530 446 537.3 428.3' +
    'L604.7 265.7Q612 248 598.5 261.6Z',
  glyphFill: '#fff',
} as const;

/** The badge's side as a share of the avatar's, and the page-coloured ring around it (points). */
export const AVATAR_BADGE = {
  ratio: 1 / 3,
  ringPx: 1.5,
} as const;

/** Only the two known types earn a badge; any other type shows the user without one. */
export function officialOf(raw: unknown): Official | undefined {
  const record = recordOf(raw) as { type?: unknown; desc?: unknown } | undefined;
  if (record === undefined || !isOneOf(record.type, OFFICIAL_TYPES)) return undefined;
  const type = record.type;
  const text = typeof record.desc === 'string' && record.desc !== '' ? record.desc : OFFICIAL_LABEL[type];
  return { type, text };
}
