import type { BrowseListKey } from '@/foundation/lists/browseLists';
import type { IconName } from '@/foundation/ui/icons';

export const HOME_HERO_COPY = {
  /** Follows the site's name in the hero's title. */
  titleSuffix: ' Tidewell',
} as const;

/** The icon of each home list's empty state. */
export const BROWSE_EMPTY_ICONS: Readonly<Record<BrowseListKey, IconName>> = {
  recent: 'film',
  deleted: 'sparkles',
  trending: 'film',
};
