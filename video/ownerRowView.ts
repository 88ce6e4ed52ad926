// Where the uploader row leads and how it is announced.
import { routeParams } from '@/foundation/actions/routeParams';
import type { VideoOwner } from '@/foundation/api/records';
import { memberSegment } from '@/foundation/records/ids';
import { UPLOADER_LABEL } from '@/foundation/records/videoInfo';

export interface OwnerHref {
  pathname: '/u/[uid]';
  params: { uid: string; name: string; face: string };
}

/** The uploader sheet, which draws its header from the name and face before its list loads. */
export function ownerHref(owner: VideoOwner): OwnerHref {
  const uid = memberSegment(owner.mid);
  return { pathname: '/u/[uid]', params: routeParams({ uid, name: owner.name, face: owner.face }) };
}

/** UP 主 {name}. */
export function ownerRowLabel(name: string): string {
  return `${UPLOADER_LABEL} ${name}`;
}
