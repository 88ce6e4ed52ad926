/*
 * Draws a stored submission as a pressable row of cover, title, status and time, with a failure
 * text below when there is one. `submissionRowView` turns the entry into these texts on each
 * render, and the JSX places them and leaves out what is missing. The row does not touch the store
 * itself: a press goes to the router, a long press to the confirmation dialog.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { confirmRemoveSubmission } from '@/archive/confirmRemoveSubmission';
import { submissionRowView } from '@/archive/submissionRowView';
import { haptics } from '@/foundation/actions/haptics';
import { videoHref } from '@/foundation/actions/navigation';
import type { SubmissionEntry } from '@/foundation/store/stores';
import { Badge } from '@/foundation/ui/Badge';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';

/**
 * Sizes both the grey box and the picture request, so the crop asked for has the shape of the box
 * it fills.
 */
const COVER = { width: 92, height: 52 } as const;

const pressedFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.8 : 1 });

/** One submission: a press opens its video, a long press offers to remove it from the list. */
export function SubmissionRow({ entry }: { entry: SubmissionEntry }) {
  // The relative time is worked out here, so it moves on only with the next render.
  const view = submissionRowView(entry);

  // Opening a video from a list gives no haptic; only the long press does.
  const open = () => router.push(videoHref(entry.bvid));
  // React Native skips `onPress` once a long press has fired, so asking does not also open the
  // video. The job id, not the BV id, names the entry to remove.
  const askToRemove = () => {
    haptics.thud();
    confirmRemoveSubmission(entry.jobId);
  };

  return (
    <Pressable
      onPress={open}
      onLongPress={askToRemove}
      role="button"
      accessibilityLabel={view.title}
      className="flex-row items-center gap-3 rounded-2xl bg-sunken p-2.5"
      style={pressedFade}
    >
      <View className="overflow-hidden rounded-lg bg-fill-2" style={COVER} testID="submission-cover">
        {view.cover !== '' ? (
          <UpstreamImage uri={view.cover} width={COVER.width} height={COVER.height} crop contentFit="cover" />
        ) : null}
      </View>
      <View className="flex-1 gap-1">
        <Text numberOfLines={1} className="text-sm font-medium text-fg">
          {view.title}
        </Text>
        <View className="flex-row items-center gap-2">
          <Badge label={view.statusLabel} tone={view.statusTone} small />
          <Text className="text-xs text-fg-3">{view.submitted}</Text>
        </View>
        {view.failure !== undefined ? (
          <View>
            <Text numberOfLines={2} className="text-xs text-rose">
              {view.failure.message}
            </Text>
            {view.failure.detail !== undefined ? (
              <Text numberOfLines={2} className="text-[11px] text-fg-3">
                {view.failure.detail}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
