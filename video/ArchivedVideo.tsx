/*
 * Draws one video record as a single player source plus the sections below it, and keeps the state
 * that ties the two together. The selected page number and the start second live here; the
 * details' part list and the end of a part both go through selectPart, which changes the two and
 * the route together. The shown part is worked out from the page number on each render and feeds
 * the source, the aspect ratio, the subtitles and the history entries. Playback progress comes
 * back from the player and passes a rate check before it is recorded, and the same history
 * supplies the start of a part chosen later.
 */
import { Link, useIsPreview, useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureFileUrl } from '@/foundation/actions/links';
import { goBackOrHome } from '@/foundation/actions/navigation';
import { shareVideo } from '@/foundation/actions/share';
import type { VideoMeta } from '@/foundation/api/records';
import { useStore } from '@/foundation/store/useStore';
import { historyStore, prefsStore, recordHistory, type Prefs } from '@/foundation/store/stores';
import { toast } from '@/foundation/ui/toast';
import { ARCHIVED_VIDEO_COPY } from '@/video/archivedVideoCopy';
import { ArchivedVideoDetails } from '@/video/comments/ArchivedVideoDetails';
import { isLandscapePart, playerAspectOf } from '@/video/fullscreenRules';
import {
  historyEntryOf,
  NO_HISTORY_WRITE,
  shouldWriteHistory,
  type HistoryWrite,
} from '@/video/historyWriteRules';
import { nextPart, partVideoUrl, resolvePart, titleLineWithPart, titleWithPart } from '@/video/partHelpers';
import { menuSlot } from '@/video/player/PlayerMenu';
import { Player } from '@/video/player/Player';
import { playerSlots } from '@/video/player/playerSlots';
import { subtitleSlot } from '@/video/player/SubtitleOverlay';
import type { PlayerSource } from '@/video/player/usePlayerCore';
import { firstStartPosition, resumePositionOf, showsResumeToast } from '@/video/startPosition';
import { useFullscreenScreen } from '@/video/useFullscreenScreen';

/**
 * Built once at module level, so the player receives the same slots object on every render.
 */
const PLAYER_SLOTS = playerSlots({ subtitles: subtitleSlot, menu: menuSlot });

const selectAutoplay = (prefs: Prefs) => prefs.autoplay;

/**
 * The part travels in the route as text, which is why selectPart converts the page number before
 * it sets p.
 */
type VideoScreenNavigation = NativeStackNavigationProp<{ video: { p?: string } }, 'video'>;

export interface ArchivedVideoProps {
  meta: VideoMeta;
  /** The page number of the part shown first. */
  initialPart: number;
  /** The route's start second. */
  startAt?: number;
}

/**
 * The page of a video the archive holds: the player on top, the sections below. It picks the
 * start (a linked second, else the watch history's resume point), keeps the watch history,
 * moves on to the next part when one ends and runs the full screen. Drawn in a link preview
 * it loads the video but neither plays nor records anything, and leaves the screen alone.
 */
export function ArchivedVideo({ meta, initialPart, startAt }: ArchivedVideoProps) {
  const inPreview = useIsPreview();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<VideoScreenNavigation>();
  const autoplay = useStore(prefsStore, selectAutoplay);
  const { bvid, parts } = meta;

  // What the route said counts only when the page is created.
  const [routeStart] = useState(startAt);
  // A page number as carried by the part itself, not an index into parts.
  const [selected, setSelected] = useState(initialPart);
  // The initialiser function runs on the first render alone. History entries written during
  // playback therefore do not move the start second, which would otherwise rebuild the source
  // while it plays.
  const [start, setStart] = useState(() =>
    firstStartPosition({
      routeStart,
      entries: historyStore.get().entries,
      bvid,
      part: resolvePart(parts, initialPart) ?? parts[0],
    }),
  );
  const [fullscreen, setFullscreen] = useState(false);
  // A ref, because progress reports update it during playback and nothing drawn depends on it;
  // state would redraw the page at each write.
  const lastWrite = useRef<HistoryWrite>(NO_HISTORY_WRITE);

  // A page number that matches no part falls back to the first one. The fields of the result are
  // read without a check below, so parts must hold at least one entry.
  const shown = resolvePart(parts, selected) ?? parts[0];
  const landscape = isLandscapePart(shown);
  // The || also turns an empty key or an empty address into undefined, so the poster and the
  // artwork see either a usable string or nothing.
  const cover = (meta.coverKey && pictureFileUrl(meta.coverKey)) || undefined;

  const exitFullscreen = useCallback(() => setFullscreen(false), []);
  useFullscreenScreen({ fullscreen, landscape, inPreview, onExit: exitFullscreen });

  // Depends on the start second, so it runs for the first part and again when a part switch brings
  // a different start.
  useEffect(() => {
    if (showsResumeToast(start, routeStart, inPreview)) toast(ARCHIVED_VIDEO_COPY.resumed(start), 'history');
  }, [start, routeStart, inPreview]);

  // Keeps the same object until one of the listed values changes, so redraws for full screen or
  // autoplay do not hand the player a new source.
  const source = useMemo<PlayerSource>(() => {
    // The title helpers get a part only when there are several; a video of one part passes
    // undefined.
    const part = parts.length > 1 ? shown : undefined;
    const base = {
      uri: partVideoUrl(shown),
      title: titleWithPart(meta.title, part),
      titleLine: titleLineWithPart(meta.title, part),
      artist: meta.owner.name,
      startAt: start,
    };
    // Without a cover the artwork key is left out altogether instead of being present with the
    // value undefined.
    return cover !== undefined ? { ...base, artwork: cover } : base;
  }, [meta.title, meta.owner.name, parts.length, shown, start, cover]);

  // Both state changes land in one render, so the source is rebuilt once with the new part and its
  // own start. The start comes from the history for that part; the second given by the route is
  // not used again.
  const selectPart = (page: number) => {
    setSelected(page);
    setStart(resumePositionOf(historyStore.get().entries, bvid, resolvePart(parts, page)));
    navigation.setParams({ p: String(page) });
  };

  const recordProgress = (position: number, duration: number) => {
    if (inPreview) return;
    const now = Date.now();
    // Judged against the moment and position of the last accepted write. A refused report leaves
    // that record as it is, so the next one is still measured from the last real write.
    if (!shouldWriteHistory(lastWrite.current, position, now)) return;
    lastWrite.current = { at: now, position };
    recordHistory(historyEntryOf({ meta, part: shown, position, duration, now }));
  };

  // After the last part there is no next one and the page stays as it is. Otherwise the change
  // takes the same path as a press on a part, so a next part watched before starts from its resume
  // point.
  const playNextPart = () => {
    const next = nextPart(parts, shown.page);
    if (next === undefined) return;
    toast(ARCHIVED_VIDEO_COPY.nextPart(next.page), 'play');
    selectPart(next.page);
  };

  // In full screen the first press only leaves full screen; a second one leaves the page.
  const back = () => {
    if (fullscreen) setFullscreen(false);
    else goBackOrHome();
  };

  // Both layouts use the same tree and differ in styles and props alone, so entering or leaving
  // full screen keeps the player mounted and playback going.
  return (
    <View className="flex-1 bg-bg">
      <StatusBar style="light" hidden={fullscreen} animated />
      <View
        className="bg-black"
        style={fullscreen ? styles.fullscreen : { paddingTop: inPreview ? 0 : insets.top }}
        testID="player-box"
      >
        <Link.AppleZoomTarget>
          <View style={fullscreen ? styles.fill : { width: '100%', aspectRatio: playerAspectOf(landscape) }}>
            <Player
              source={source}
              poster={cover}
              subtitles={shown.subtitles ?? []}
              autoplay={autoplay && !inPreview}
              fullscreen={fullscreen}
              onToggleFullscreen={() => setFullscreen((on) => !on)}
              onBack={back}
              onProgress={recordProgress}
              onEnded={playNextPart}
              onShare={() => void shareVideo(bvid, meta.title, shown.page)}
              slots={PLAYER_SLOTS}
            />
          </View>
        </Link.AppleZoomTarget>
      </View>
      <ArchivedVideoDetails
        meta={meta}
        part={shown.page}
        onSelectPart={selectPart}
        commentsEnabled={!inPreview}
        hidden={fullscreen}
      />
    </View>
  );
}

/**
 * The details come after the player box in the tree and would be painted over it; zIndex lifts the
 * box above them once it covers the page.
 */
const styles = StyleSheet.create({
  fullscreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  fill: { flex: 1 },
});
