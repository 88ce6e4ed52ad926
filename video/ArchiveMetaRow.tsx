/*
 * Splits a record's meta into a preservation badge and text segments through metaRowItems, then
 * draws them in one wrapping row.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { PreservationBadge } from '@/foundation/ui/PreservationBadge';
import { META_DOT, metaRowItems, type MetaRowSource } from '@/video/metaRowItems';

/** The preservation badge, which explains itself on a press, then the archive's meta segments. */
export function ArchiveMetaRow({ meta }: { meta: MetaRowSource }) {
  // metaRowItems also decides which segments have a dot before them, so the row only draws what it
  // is told.
  const { preservation, segments } = metaRowItems(meta);
  return (
    <View className="flex-row flex-wrap items-center" style={{ columnGap: 6, rowGap: 4 }}>
      <PreservationBadge preservation={preservation} interactive small />
      {segments.map(({ segment, dotBefore }) => (
        <Fragment key={segment.key}>
          {dotBefore ? <Dot /> : null}
          <Text className="text-[13px] text-fg-2">{segment.text}</Text>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A dot is its own element, so it can take a fainter colour than the segments.
 */
function Dot() {
  return <Text className="text-[13px] text-fg-3">{META_DOT}</Text>;
}
