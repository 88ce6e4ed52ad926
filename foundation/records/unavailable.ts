// What the app knows of a video that the archive does not hold and the video site refuses,
// or of a route id that is not a BV id at all: the codes, their copy and the page's rows.
import { type UnavailableCode, isOneOf, UNAVAILABLE_CODES } from '@/foundation/config/enums';
import { ARCHIVE_POLICY } from '@/foundation/config/policy';
import { bvidRow, type DataRow } from '@/foundation/records/dataRows';

/** The code under which the video route shows a route id that is not a BV id. */
export const INVALID_BVID_CODE = -400;

/** The icons the unavailable page uses, by their names in the app's icon set. */
export type UnavailableIconName = 'eyeOff' | 'hourglass' | 'ghost' | 'videoOff' | 'linkOff';

export interface UnavailableInfo {
  title: string;
  summary: string;
  detail: string;
  status: string;
  icon: UnavailableIconName;
  /** Whether the page offers the video's page on the video site and the retention footnote. */
  upstreamLink: boolean;
}

/** 62012, 62004 and 62002 are the video site's own codes; −404 and −400 are the app's. */
export const UNAVAILABLE_COPY: Readonly<Record<UnavailableCode, UnavailableInfo>> = {
  62012: {
    title: '视频仅 UP 主自己可见',
    summary: 'UP 主把它设为了「仅自己可见」，其他人和本站都打不开，暂时无法存档',
    detail:
      '「仅自己可见」是 UP 主随时可以切换的开关，视频本身并没有被删除。如果 UP 主重新公开，稍后回到本页即可存档',
    status: '仅 UP 主自己可见',
    icon: 'eyeOff',
    upstreamLink: true,
  },
  62004: {
    title: '视频正在审核中',
    summary: '它还在哔哩哔哩的审核队列里，通过之前谁都看不到，也无法存档',
    detail: '审核通过后，稍后回到本页即可存档。没能通过审核的视频可能会被退回修改，也可能就此消失',
    status: '审核中',
    icon: 'hourglass',
    upstreamLink: true,
  },
  62002: {
    title: '视频已不可见',
    summary: '它已被 UP 主删除或被哔哩哔哩隐藏，本站没能在它消失前存档',
    detail: '「稿件不可见」通常意味着视频已被删除或锁定，一般不会再恢复。很遗憾，本站没有它的存档',
    status: '稿件不可见',
    icon: 'ghost',
    upstreamLink: true,
  },
  [-404]: {
    title: '找不到这个视频',
    summary: '哔哩哔哩上查无此视频，它可能已被删除或下架，本站也没有存档',
    detail: '视频可能已被 UP 主删除或被平台下架，也可能这个 BV 号从未对应过任何视频。请确认链接是否正确',
    status: '不存在',
    icon: 'videoOff',
    upstreamLink: true,
  },
  [-400]: {
    title: '无效的视频链接',
    summary: '这不是一个有效的 BV 号，请检查链接是否完整',
    detail:
      'BV 号由「BV」加 10 位字母和数字组成，例如 BV1xx411c7mD。从哔哩哔哩复制链接时，请确保没有遗漏或多出字符',
    status: '无效的 BV 号',
    icon: 'linkOff',
    upstreamLink: false,
  },
};

/** The code of a video the video site does not know; also the fallback for unknown codes. */
const NOT_FOUND_CODE = -404;

export const UNAVAILABLE_LABELS = {
  detailHeading: '说明',
  status: '哔哩哔哩状态',
  code: '错误码',
  archive: '本站存档',
  none: '无',
  evicted: '视频已清除，评论保留',
} as const;

export function unavailableCopy(code: number): UnavailableInfo {
  return UNAVAILABLE_COPY[isOneOf(code, UNAVAILABLE_CODES) ? code : NOT_FOUND_CODE];
}

/** Shown only for a code whose copy offers the video site's page. */
export function unavailableFootnote(days: number = ARCHIVE_POLICY.retentionDays): string {
  return `存档后 ${days} 天内被删除、隐藏或设为仅自己可见的视频，会在本站永久保留`;
}

/** The page's rows; the code row shows the given code even when its copy falls back. */
export function unavailableRows(
  bvid: string,
  code: number,
  { evicted = false }: { evicted?: boolean } = {},
): DataRow[] {
  return [
    bvidRow(bvid),
    { key: 'status', label: UNAVAILABLE_LABELS.status, value: unavailableCopy(code).status },
    { key: 'code', label: UNAVAILABLE_LABELS.code, value: String(code), mono: true },
    {
      key: 'archive',
      label: UNAVAILABLE_LABELS.archive,
      value: evicted === true ? UNAVAILABLE_LABELS.evicted : UNAVAILABLE_LABELS.none,
    },
  ];
}

export type PreviewFailure = { kind: 'error' } | { kind: 'unavailable'; code: number };

/** A 404 of the preview means the video site refuses the video; any other status is a failure. */
export function previewResultFrom(status: number, body: unknown): PreviewFailure {
  if (status !== 404) return { kind: 'error' };
  const code =
    typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
      ? body.code
      : undefined;
  return {
    kind: 'unavailable',
    code: typeof code === 'number' && Number.isInteger(code) ? code : NOT_FOUND_CODE,
  };
}
