import { router } from 'expo-router';
import { Pressable, ScrollView } from 'react-native';

import type { CommentPicture } from '@/foundation/api/records';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';
import {
  PICTURE_LABELS,
  PICTURE_TILE,
  singlePictureSize,
  viewerHref,
} from '@/video/comments/commentItemView';

const TILE_STYLE = { borderRadius: PICTURE_TILE.radius } as const;

/** A comment's pictures: one shaped tile, or a row of square tiles; each opens the viewer. */
export function Pictures({ pictures }: { pictures: CommentPicture[] }) {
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
          className="border border-line"
          style={TILE_STYLE}
        />
      </Pressable>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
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
            className="border border-line"
            style={TILE_STYLE}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
