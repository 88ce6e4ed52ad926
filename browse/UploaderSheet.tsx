/*
 * Turns the route's parameters into a seed and shows that uploader's videos. Without a usable uid
 * there is no seed, and a plain header with an empty body is drawn. Otherwise the seed gives the
 * list its id and the header its first content, which the first loaded page then adds to.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { SheetVideoGrid, SheetVideoGridEmpty } from '@/browse/SheetVideoGrid';
import {
  textParam,
  uidFromParam,
  UPLOADER_LIST_COPY,
  uploaderHeader,
  type UploaderSeed,
} from '@/browse/uploaderCopy';
import { useUploaderList } from '@/foundation/lists/archiveLists';
import { UPLOADER_LABEL } from '@/foundation/records/videoInfo';
import { ProfileSheetHeader } from '@/foundation/ui/ProfileSheetHeader';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import { useRawParams } from '@/foundation/ui/useRawParams';

/** One uploader's archived videos; a `uid` that is not a member id lists nothing and asks nothing. */
export function UploaderSheet() {
  const params: Record<string, unknown> = useRawParams();
  const mid = uidFromParam(params.uid);
  const name = textParam(params.name);
  const face = textParam(params.face);
  // Memoized on the three values, so the seed keeps its identity across renders and the header
  // memo below, which depends on it, isn't recomputed each time.
  const seed = useMemo<UploaderSeed | undefined>(
    () => (mid === undefined ? undefined : { mid, name, face }),
    [mid, name, face],
  );

  if (seed === undefined) {
    return (
      <View className="flex-1 bg-bg">
        <SheetHeader title={UPLOADER_LABEL} />
        <SheetVideoGridEmpty copy={UPLOADER_LIST_COPY} />
      </View>
    );
  }
  return <UploaderList seed={seed} />;
}

/**
 * A separate component, so the list hook runs only with a checked id.
 */
function UploaderList({ seed }: { seed: UploaderSeed }) {
  const list = useUploaderList(seed.mid);
  // The server's name, picture and count appear as soon as the first page does.
  const header = useMemo(() => uploaderHeader(seed, list.first), [seed, list.first]);
  return (
    <View className="flex-1 bg-bg">
      <ProfileSheetHeader header={header} />
      <SheetVideoGrid list={list} copy={UPLOADER_LIST_COPY} />
    </View>
  );
}
