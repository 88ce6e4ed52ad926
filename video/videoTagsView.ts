// Where a tag pill leads, whether it can, and how it is announced.
import { routeParams } from '@/foundation/actions/routeParams';
import { ROUTE_TITLES } from '@/foundation/config/copy';
import { hasTagPage } from '@/foundation/lists/browseLists';

export interface TagHref {
  pathname: '/tag/[name]';
  params: { name: string };
}

/** The whole tag is the one parameter: its spaces and slashes are part of it. */
export function tagHref(tag: string): TagHref {
  return { pathname: '/tag/[name]', params: routeParams({ name: tag }) };
}

/** 标签 {name}. */
export function tagPillLabel(tag: string): string {
  return `${ROUTE_TITLES.tag} ${tag}`;
}

export function tagPillEnabled(tag: string): boolean {
  return hasTagPage(tag);
}
