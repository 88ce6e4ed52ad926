import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { videoHref } from '@/foundation/actions/navigation';
import { openExternal, openInBrowser } from '@/foundation/actions/openUrl';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { OutsideImage } from '@/foundation/ui/OutsideImage';
import {
  commentTargetHref,
  LINK_ICONS,
  segmentTarget,
  segmentText,
  tokenizeComment,
  type CommentSegment,
  type CommentTarget,
  type CommentText,
} from '@/video/comments/commentTokens';
import { emoteBox, LINK_ICON, MESSAGE_TYPE } from '@/video/comments/richMessageLayout';

export interface RichMessageProps {
  comment: CommentText;
  /** The smaller type of replies and of the commenter sheet's rows. */
  compact?: boolean;
}

/** A tap gives no haptic: it only opens what the text points at. */
function openTarget(target: CommentTarget): void {
  switch (target.kind) {
    case 'video':
      router.push(videoHref(target.bvid, target.part));
      return;
    case 'bilibili':
      // The system may hand the page to the video site's own app.
      void openExternal(target.url);
      return;
    default:
      void openInBrowser(commentTargetHref(target));
  }
}

/** A comment's text as one selectable text, with its emotes, mentions, links and BV ids inline. */
export function RichMessage({ comment, compact = false }: RichMessageProps) {
  const segments = useMemo(() => tokenizeComment(comment), [comment]);
  const type = compact ? MESSAGE_TYPE.compact : MESSAGE_TYPE.regular;
  return (
    <Text selectable className="text-fg" style={{ fontSize: type.size, lineHeight: type.lineHeight }}>
      {segments.map((segment, index) => (
        <Segment key={index} segment={segment} typeSize={type.size} />
      ))}
    </Text>
  );
}

function Segment({ segment, typeSize }: { segment: CommentSegment; typeSize: number }) {
  const colors = useColors();
  if (segment.type === 'text') return segment.text;
  if (segment.type === 'emote')
    return <Emote token={segment.token} url={segment.url} large={segment.large} typeSize={typeSize} />;
  const target = segmentTarget(segment);
  if (target === undefined) return segmentText(segment);
  return (
    <Text role="link" className="text-link" onPress={() => openTarget(target)}>
      {segment.type === 'link' ? (
        <View style={{ marginRight: LINK_ICON.gap, transform: [{ translateY: LINK_ICON.shift }] }}>
          <Icon name={LINK_ICONS[segment.kind]} size={typeSize} color={colors.link} />
        </View>
      ) : null}
      {segmentText(segment)}
    </Text>
  );
}

function Emote({
  token,
  url,
  large,
  typeSize,
}: {
  token: string;
  url: string;
  large: boolean;
  typeSize: number;
}) {
  const box = emoteBox(typeSize, large);
  // The box stands on the baseline by its bottom edge, as the phone places an inline view; the
  // browser does so only for a box with nothing in its flow, hence the picture laid over it.
  // The browser also counts the box's whole height into the line, so the top margin gives back
  // what the shift moves down and the line keeps its height (the phone's text ignores margins
  // of inline views and keeps its line height itself).
  return (
    <View
      style={{
        width: box.side,
        height: box.side,
        marginTop: -box.shift,
        transform: [{ translateY: box.shift }],
      }}
    >
      <OutsideImage
        uri={url}
        style={[StyleSheet.absoluteFill, { width: box.side, height: box.side }]}
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={url}
        accessibilityLabel={token}
      />
    </View>
  );
}
