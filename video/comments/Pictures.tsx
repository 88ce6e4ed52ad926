import { router } from 'expo-router';
import { Pressable, ScrollView } from 'react-native';

import type { CommentPicture } from '@/foundation/api/records';
import { useColors } from '@/foundation/theme/colors';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';
import {
  PICTURE_LABELS,
  PICTURE_TILE,
  singlePictureSize,
  viewerHref,
} from '@/video/comments/commentItemView';

/** A comment's pictures: one shaped tile, or a row of square tiles; each opens the viewer. */
export function Pictures({ pictures }: { pictures: CommentPicture[] }) {
  const colors = useColors();
  // The tile's border is given inline: on the web a class beside the inline size would be
  // merged into the compiled style and rejected.
  const tileStyle = { borderRadius: PICTURE_TILE.radius, borderWidth: 1, borderColor: colors.line };
  const open = (index: number) => router.push(viewerHref(pictures, index));
  if (pictures.length === 1) {
    const size = singlePictureSize(pictures[0]);
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={PICTURE_LABELS.single}
        onPress={() => open(0)}
        className="self-start"
      >
        <UpstreamImage
          uri={pictures[0].src}
          width={size.width}
          height={size.height}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={tileStyle}
        />
      </Pressable>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="picture-strip"
      contentContainerStyle={{ gap: PICTURE_TILE.gap }}
    >
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}:${picture.src}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={PICTURE_LABELS.nth(index + 1)}
          onPress={() => open(index)}
        >
          <UpstreamImage
            uri={picture.src}
            width={PICTURE_TILE.multi}
            height={PICTURE_TILE.multi}
            crop
            contentFit="cover"
            cachePolicy="memory-disk"
            style={tileStyle}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
