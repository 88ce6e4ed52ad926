/*
 * Draws the part of the page below the stage from the state of the preview: a skeleton while it
 * loads, the video's details once it is read, or a notice with a link to the video site when the
 * read failed. The state's kind alone picks the branch, and only the details use the badge.
 * Nothing here fetches or keeps state; the caller passes everything in.
 */
import { Pressable, Text, View } from 'react-native';

import { ARCHIVE_PROMPT_COPY, type PromptBadge } from '@/archive/archivePrompt';
import { bilibiliVideoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import type { VideoPreview } from '@/foundation/api/records';
import { publishedText, UPLOADER_LABEL } from '@/foundation/records/videoInfo';
import { Badge } from '@/foundation/ui/Badge';
import { Skeleton } from '@/foundation/ui/Skeleton';
import { Description } from '@/video/Description';
import { MetricsSection } from '@/video/MetricsSection';
import { previewRawData, type PreviewState } from '@/video/notArchivedView';
import { OwnerRow } from '@/video/OwnerRow';
import { pressedFade } from '@/video/infoLayout';
import { RawData } from '@/video/RawData';
import { VideoTitle } from '@/video/VideoTitle';

export interface NotArchivedBodyProps {
  bvid: string;
  /** The preview once it is not "unavailable": that case draws the unavailable page instead. */
  preview: Exclude<PreviewState, { kind: 'unavailable' }>;
  /**
   * Chosen by the caller from the kept comments, so it tells a cleared archive from a video never
   * archived.
   */
  badge: PromptBadge;
}

/** What the video site says of the video, under the stage. */
export function NotArchivedBody({ bvid, preview, badge }: NotArchivedBodyProps) {
  // There is no default, so a kind added to the state needs a case here; without one the function
  // would return undefined.
  switch (preview.kind) {
    case 'loading':
      return (
        <View className="gap-3" testID="preview-loading">
          <Skeleton width="90%" height={22} />
          <Skeleton width="50%" height={14} />
          <Skeleton height={120} radius={16} />
        </View>
      );
    case 'ok':
      return <PreviewSections bvid={bvid} preview={preview.preview} badge={badge} />;
    case 'failed':
      return <PreviewFailed bvid={bvid} />;
  }
}

/**
 * Takes the record already unwrapped from its "ok" state, so no section has to deal with loading
 * or failure. The BV id comes separately because the raw data needs it beside the preview.
 */
function PreviewSections({
  bvid,
  preview,
  badge,
}: {
  bvid: string;
  preview: VideoPreview;
  badge: PromptBadge;
}) {
  return (
    <View className="gap-5">
      <View className="gap-2">
        <VideoTitle title={preview.title} />
        <View className="flex-row items-center gap-2">
          <Badge label={badge.label} tone={badge.tone} small />
          <Text className="text-[13px] text-fg-2">{publishedText(preview.pubdate)}</Text>
        </View>
      </View>
      <OwnerRow owner={preview.owner} subtitle={UPLOADER_LABEL} />
      <MetricsSection stat={preview.stat} />
      <Description text={preview.desc} />
      <RawData meta={previewRawData(bvid, preview)} />
    </View>
  );
}

/** The preview could not be read; archiving still works, and the video site may still show it. */
function PreviewFailed({ bvid }: { bvid: string }) {
  // The BV id is the one thing known of the video here, so it serves as the link's text, its
  // accessible name and the source of its address.
  return (
    <View className="gap-2">
      <Text className="text-[14px] text-fg-2">{ARCHIVE_PROMPT_COPY.previewFailed}</Text>
      <Pressable
        role="link"
        accessibilityLabel={bvid}
        onPress={() => void openExternal(bilibiliVideoUrl(bvid))}
        className="self-start"
        style={pressedFade(0.6)}
      >
        <Text className="font-mono text-[14px] text-link">{bvid}</Text>
      </Pressable>
    </View>
  );
}
