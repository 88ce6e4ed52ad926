// What the uploader sheet says: its list copy, the member id it takes from its route, and the
// header it builds from what the route brought and what the archive's first page says.
import { quillaneUserUrl } from '@/foundation/actions/links';
import type { UploaderListPage } from '@/foundation/api/records';
import { STATUS_LABELS, uidText } from '@/foundation/config/copy';
import { archiveCountLabel } from '@/foundation/lists/browseLists';
import { parseMid } from '@/foundation/records/ids';
import { pictureUrl } from '@/foundation/ui/pictureUrl';
import type { ProfileHeader } from '@/foundation/ui/profileHeader';
import type { SheetListCopy } from '@/browse/sheetGridRows';

export const UPLOADER_LIST_COPY: SheetListCopy = {
  emptyTitle: STATUS_LABELS.noArchives,
  emptyBody: '这位 UP 主还没有公开列出的视频',
  count: archiveCountLabel,
};

/** What the video page hands the sheet about the uploader, shown until the list answers. */
export interface UploaderSeed {
  mid: number;
  name?: string;
  face?: string;
}

/** The member id in a route parameter; anything but a text of a member id is none. */
export function uidFromParam(value: unknown): number | undefined {
  return typeof value === 'string' ? parseMid(value) : undefined;
}

/** A route parameter as text, or none when it is missing or not text. */
export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The route's seed first; the archive's first page fills what the seed lacks. */
export function uploaderHeader(
  seed: UploaderSeed,
  firstPage: Pick<UploaderListPage, 'name' | 'face' | 'total'> | undefined,
): ProfileHeader {
  return {
    name: nonEmpty(seed.name) ?? nonEmpty(firstPage?.name) ?? uidText(seed.mid),
    // The route's picture comes from outside (a deep link): only a picture address counts.
    avatar: pictureUrl(seed.face) ?? nonEmpty(firstPage?.face),
    uid: uidText(seed.mid),
    profileUrl: quillaneUserUrl(seed.mid),
    total: archiveCountLabel(firstPage?.total),
  };
}
