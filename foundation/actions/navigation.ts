import { router, type Href } from 'expo-router';

import { routeParams } from '@/foundation/actions/routeParams';

/** Long enough for a closing sheet to leave before the next screen comes in. */
export const DISMISS_THEN_PUSH_MS = 260;

export type VideoHref =
  | { pathname: '/v/[bvid]'; params: { bvid: string } }
  | { pathname: '/v/[bvid]'; params: { bvid: string; p: string } };

/** The video page's route; the first part has one address, so `p` is written only above 1. */
export function videoHref(bvid: string, part?: number): VideoHref {
  if (typeof part === 'number' && Number.isSafeInteger(part) && part > 1) {
    return { pathname: '/v/[bvid]', params: routeParams({ bvid, p: String(part) }) };
  }
  return { pathname: '/v/[bvid]', params: routeParams({ bvid }) };
}

/** Back to the screen below; a deep link may open a screen with nothing below it, and then home. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Closes the current sheet, then opens the route once the sheet has gone. */
export function dismissThenPush(route: Href): void {
  if (router.canGoBack()) router.back();
  setTimeout(() => router.push(route), DISMISS_THEN_PUSH_MS);
}
