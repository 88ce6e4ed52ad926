/*
 * Lays out the descriptive sections of one record in a single column and gives each the fields it
 * needs. It holds no state: the shown part comes in as a page number, goes to the action bar and
 * the part picker, and a choice in the picker goes straight back up through the callback.
 */
import { View } from 'react-native';

import type { VideoMeta } from '@/foundation/api/records';
import { isUpstreamGone } from '@/foundation/records/preservation';
import { uploaderSubtitle } from '@/foundation/records/videoInfo';
import { ActionBar } from '@/video/ActionBar';
import { ArchiveMetaRow } from '@/video/ArchiveMetaRow';
import { DeletedBanner } from '@/video/DeletedBanner';
import { Description } from '@/video/Description';
import { MetricsSection } from '@/video/MetricsSection';
import { OwnerRow } from '@/video/OwnerRow';
import { PartPicker } from '@/video/PartPicker';
import { RawData } from '@/video/RawData';
import { VideoTitle } from '@/video/VideoTitle';

export interface ArchivedVideoInfoProps {
  meta: VideoMeta;
  /** The page number of the part shown. */
  part: number;
  /**
   * Receives the page number of the chosen part; the caller must pass the new value back as part
   * for the picker to follow.
   */
  onSelectPart: (page: number) => void;
}

/** The sections that describe an archived video under its player, in page order. */
export function ArchivedVideoInfo({ meta, part, onSelectPart }: ArchivedVideoInfoProps) {
  // The gap applies between children that render something, so a video without a preservation,
  // whose banner returns null, leaves no blank space at the top.
  return (
    <View className="gap-5">
      <DeletedBanner meta={meta} />
      <View className="gap-2">
        <VideoTitle title={meta.title} />
        <ArchiveMetaRow meta={meta} />
      </View>
      <OwnerRow owner={meta.owner} subtitle={uploaderSubtitle(meta.pubdate)} />
      <ActionBar bvid={meta.bvid} title={meta.title} part={part} live={!isUpstreamGone(meta.liveness)} />
      <PartPicker parts={meta.parts} active={part} onSelect={onSelectPart} />
      <MetricsSection stat={meta.stat} />
      <Description text={meta.desc} tags={meta.tags} />
      <RawData meta={meta} />
    </View>
  );
}
