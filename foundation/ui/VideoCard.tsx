import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Link } from 'expo-router';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { copyBvid } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import { bilibiliVideoUrl, pictureFileUrl } from '@/foundation/actions/links';
import { videoHref } from '@/foundation/actions/navigation';
import { openExternal } from '@/foundation/actions/openUrl';
import { shareVideo } from '@/foundation/actions/share';
import type { VideoSummary } from '@/foundation/api/records';
import { CONTENT_LABELS } from '@/foundation/config/copy';
import { cardView } from '@/foundation/records/cardView';
import { PreservationBadge } from '@/foundation/ui/PreservationBadge';
import { PressableScale } from '@/foundation/ui/PressableScale';
import { CARD_TITLE_SIZE, videoCardLayout } from '@/foundation/ui/videoCardLayout';
import { CardMenuSheet } from '@/foundation/ui/CardMenuSheet';
import {
  CARD_MENU_LABELS,
  CARD_MENU_SYMBOLS,
  cardMenuActions,
  hasLinkPreview,
  type CardMenuAction,
} from '@/foundation/ui/videoCardMenu';

/** Upward from the bottom edge: dark, lighter at 55 %, clear at the top. */
const SHADE = {
  colors: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.18)', 'transparent'],
  locations: [0, 0.55, 1],
} as const;

const ON_COVER_TEXT = 'rgba(255,255,255,0.95)';

function runCardAction(action: CardMenuAction, item: VideoSummary): void {
  if (action === 'share') void shareVideo(item.bvid, item.title);
  // A refused clipboard write shows no confirmation, and there is nothing else to undo.
  else if (action === 'copyBvid') copyBvid(item.bvid).catch(() => {});
  else void openExternal(bilibiliVideoUrl(item.bvid));
}

export interface VideoCardProps {
  item: VideoSummary;
  /** The card's width in points; the cover is 16:9 of it. */
  width: number;
}

/**
 * A video of the archive's grids: cover with views, duration and preservation, title and
 * subtitle; a press opens the video page. A long press offers sharing, copying the BV id and
 * the video site: in the router's link preview where the platform has one, else in the
 * card's own menu.
 */
export function VideoCard({ item, width }: VideoCardProps) {
  const view = cardView(item);
  // A key the file store would refuse has no picture: the card reads "无封面", as without a key.
  const coverUrl = view.coverKey !== undefined ? pictureFileUrl(view.coverKey) : null;
  const layout = videoCardLayout(width, view.title);
  const actions = cardMenuActions(view.upstreamGone);
  const preview = hasLinkPreview(Platform.OS);
  const [menuOpen, setMenuOpen] = useState(false);

  const openMenu = () => {
    haptics.thud();
    setMenuOpen(true);
  };

  // The cover is where the router's zoom transition into the video page starts, where it has one.
  const cover = (
    <View
      className="items-center justify-center overflow-hidden rounded-[12px] bg-fill-2"
      style={{ width, height: layout.coverHeight }}
      testID="card-cover"
    >
      {coverUrl !== null ? (
        <Image
          source={coverUrl}
          style={{ width, height: layout.coverHeight }}
          contentFit="cover"
          transition={200}
          recyclingKey={item.bvid}
          cachePolicy="memory-disk"
        />
      ) : (
        <Text className="text-[12px] text-fg-3">{CONTENT_LABELS.noCover}</Text>
      )}
      <LinearGradient
        colors={SHADE.colors}
        locations={SHADE.locations}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: layout.shadeHeight }}
        testID="card-shade"
      >
        <View className="flex-1 flex-row items-end justify-between px-2 pb-1.5">
          <Text className="text-[11px] font-medium" style={{ color: ON_COVER_TEXT }}>
            {view.viewsLabel ?? ''}
          </Text>
          <Text
            className="text-[11px] font-medium"
            style={{ color: ON_COVER_TEXT, fontVariant: ['tabular-nums'] }}
          >
            {view.durationLabel}
          </Text>
        </View>
      </LinearGradient>
      <View className="absolute left-1.5 top-1.5">
        <PreservationBadge preservation={view.preservation} small />
      </View>
    </View>
  );

  return (
    <>
      <Link href={videoHref(item.bvid)} asChild>
        <Link.Trigger>
          <PressableScale
            className="gap-2"
            style={{ width }}
            accessibilityLabel={`${view.title}，${view.ownerName}`}
            onLongPress={preview ? undefined : openMenu}
          >
            {preview ? <Link.AppleZoom>{cover}</Link.AppleZoom> : cover}
            <Text
              numberOfLines={2}
              className="font-semibold text-fg"
              style={{ fontSize: CARD_TITLE_SIZE, lineHeight: 19, marginLeft: layout.titleMarginLeft }}
            >
              {view.title}
            </Text>
            <Text numberOfLines={1} className="text-[12px] text-fg-2" style={{ marginTop: -4 }}>
              {view.subtitle}
            </Text>
          </PressableScale>
        </Link.Trigger>
        {preview ? <Link.Preview /> : null}
        {preview ? (
          <Link.Menu>
            {actions.map((action) => (
              <Link.MenuAction
                key={action}
                title={CARD_MENU_LABELS[action]}
                icon={CARD_MENU_SYMBOLS[action]}
                onPress={() => runCardAction(action, item)}
              />
            ))}
          </Link.Menu>
        ) : null}
      </Link>
      {preview ? null : (
        <CardMenuSheet
          visible={menuOpen}
          title={view.title}
          actions={actions}
          onAction={(action) => runCardAction(action, item)}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </>
  );
}
