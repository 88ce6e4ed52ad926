import { useIsPreview } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/foundation/actions/navigation';
import { appCache } from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';
import { INVALID_BVID_CODE } from '@/foundation/records/unavailable';
import { ErrorState } from '@/foundation/ui/ErrorState';
import { IconButton } from '@/foundation/ui/IconButton';
import { Skeleton } from '@/foundation/ui/Skeleton';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { ArchivedVideo } from '@/video/ArchivedVideo';
import { INFO_SIDE_INSET } from '@/video/infoLayout';
import { NotArchived } from '@/video/NotArchived';
import { StageBackButton } from '@/video/StageBackButton';
import { pauseAllPlayers } from '@/video/player/livePlayers';
import { useVideoMeta } from '@/video/videoData';
import { VIDEO_ROUTE_COPY } from '@/video/videoRouteCopy';
import { routeBvid, videoRouteState } from '@/video/videoRouteState';
import { VideoUnavailable } from '@/video/VideoUnavailable';

/**
 * The one screen of a video: which page it gets follows from the route's id and the cached
 * record. An id that is not an exact BV id is refused here and never reaches the archive.
 */
export function VideoRoute() {
  const { bvid, p, t } = useRawParams();
  const id = routeBvid(bvid);
  const { data, error } = useVideoMeta(id);
  const inPreview = useIsPreview();
  // A page opened over another one stops the player below it, also while its own record loads;
  // a link preview stops nothing. This runs before the page's own player joins the live ones.
  useLayoutEffect(() => {
    if (!inPreview) pauseAllPlayers();
  }, [inPreview]);
  const retry = useCallback(() => {
    if (id !== undefined) void appCache.mutate(metaKey(id));
  }, [id]);

  const state = videoRouteState({ bvid, p, t, data, error });
  switch (state.kind) {
    case 'invalid':
      return <VideoUnavailable bvid={state.bvid} code={INVALID_BVID_CODE} />;
    case 'error':
      return (
        <Shell>
          <ErrorState message={VIDEO_ROUTE_COPY.loadFailed} onRetry={retry} />
        </Shell>
      );
    case 'loading':
      return <VideoSkeleton />;
    case 'notArchived':
      return <NotArchived key={state.bvid} bvid={state.bvid} onArchived={retry} />;
    case 'archived':
      // A page per video: another id starts afresh, the same id keeps the page it has.
      return (
        <ArchivedVideo
          key={state.meta.bvid}
          meta={state.meta}
          initialPart={state.initialPart}
          startAt={state.startAt}
        />
      );
  }
}

/** A bare screen with a back button above its children, which are centred in the rest. */
export function Shell({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-bg" style={{ paddingTop: insets.top }}>
      <View className="flex-row px-2 py-1">
        <IconButton icon="back" label={VIDEO_ROUTE_COPY.back} onPress={goBackOrHome} className="bg-fill-2" />
      </View>
      <View className="flex-1 justify-center">{children}</View>
    </View>
  );
}

/**
 * The player's place with a spinner, then blocks where the title, owner and a section will be.
 * A read may never answer, so the back button stands where the pages have it, over the stage.
 */
export function VideoSkeleton() {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-bg" testID="video-skeleton">
      <StatusBar style="light" />
      <View className="bg-black" style={{ paddingTop: insets.top }}>
        <View className="w-full items-center justify-center" style={{ aspectRatio: 16 / 9 }}>
          <ActivityIndicator color="#ffffff" />
          <StageBackButton />
        </View>
      </View>
      <View className="gap-3" style={{ padding: INFO_SIDE_INSET }}>
        <Skeleton width="92%" height={22} />
        <Skeleton width="60%" height={22} />
        <Skeleton width="45%" height={13} />
        <View className="flex-row items-center gap-3">
          <Skeleton width={40} height={40} radius={20} />
          <Skeleton width="35%" height={14} />
        </View>
        <Skeleton height={112} radius={16} />
      </View>
    </View>
  );
}
