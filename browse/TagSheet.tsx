/*
 * Reads a tag name from the route and draws that tag's videos under a header. A valid name goes to
 * the component that owns the request; another goes straight to the shared layout with an empty
 * body.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SheetVideoGrid, SheetVideoGridEmpty } from '@/browse/SheetVideoGrid';
import { ROUTE_TITLES } from '@/foundation/config/copy';
import { useTagList } from '@/foundation/lists/archiveLists';
import { isValidTagName, TAG_LIST_COPY } from '@/foundation/lists/browseLists';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import { useRawParams } from '@/foundation/ui/useRawParams';

/** The archive's videos with one tag; a name that is not a tag name lists nothing and asks nothing. */
export function TagSheet() {
  // A route parameter can be missing or an array, so it stays unknown until the type check.
  const raw: unknown = useRawParams().name;
  const name = typeof raw === 'string' ? raw : '';
  if (isValidTagName(name)) return <TagList name={name} />;
  return <TagSheetLayout name={name} body={<SheetVideoGridEmpty copy={TAG_LIST_COPY} />} />;
}

/**
 * Kept apart because a hook can't be called conditionally: useTagList runs only once the name has
 * passed the check.
 */
function TagList({ name }: { name: string }) {
  const list = useTagList(name);
  return (
    <TagSheetLayout
      name={name}
      total={list.first?.total}
      body={<SheetVideoGrid list={list} copy={TAG_LIST_COPY} />}
    />
  );
}

function TagSheetLayout({ name, total, body }: { name: string; total?: number; body: ReactNode }) {
  return (
    <View className="flex-1 bg-bg">
      <SheetHeader title={name} subtitle={TAG_LIST_COPY.count(total) ?? ROUTE_TITLES.tag} />
      {body}
    </View>
  );
}
