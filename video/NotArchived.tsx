/*
 * Draws the page of a video the archive does not hold, combining three sources: the video site's
 * preview, the stored submission for this id and the comments kept from a cleared archive. The
 * preview chooses the page, since an unavailable video gets its own. Otherwise the submission
 * chooses what lies over the cover, either the progress of a running job or the prompt with its
 * archive button. The kept comments decide the prompt's wording and badge. Beside the drawing, an
 * effect watches the submission's status and has the archive's record read again when it arrives
 * at "done".
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { archivePromptCopy, type ArchivePrompt } from '@/archive/archivePrompt';
import { JOB_COPY } from '@/archive/jobModel';
import type { VideoPreview } from '@/foundation/api/records';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { Button } from '@/foundation/ui/Button';
import { Icon } from '@/foundation/ui/Icon';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';
import { isEvictedFeed, keptCommentsFeed } from '@/video/commentsFeed';
import { useKeptComments } from '@/video/commentData';
import { NotArchivedBody } from '@/video/NotArchivedBody';
import {
  archiveConfirmHref,
  archivedArrival,
  currentStepIndex,
  previewState,
  progressFill,
  PROGRESS_STEPS,
  stageOverlay,
  stepState,
  submissionOf,
  type StepState,
} from '@/video/notArchivedView';
import { useCommentSort, usePreview } from '@/video/videoData';
import { VideoStagePage } from '@/video/VideoStagePage';
import { VideoUnavailable } from '@/video/VideoUnavailable';

/** Darker towards the bottom, so the prompt reads over any cover. */
const STAGE_SHADE = ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.78)'] as const;
const COVER_FADE_MS = 200;
/**
 * Gives the cover its height from the window's width: 360 wide makes 202.5 high.
 */
const STAGE_ASPECT = 16 / 9;

export interface NotArchivedProps {
  /** A valid BV id. */
  bvid: string;
  /** Revalidates the archive's record of the video. */
  onArchived: () => void;
}

/** A video that the archive does not hold: what the video site says of it, and the way to archive it. */
export function NotArchived({ bvid, onArchived }: NotArchivedProps) {
  const { data, error } = usePreview(bvid);
  const preview = previewState(data, error);
  // Keeps the same function until bvid changes, so an ordinary render does not hand the store hook
  // a new selector.
  const selectEntry = useCallback(
    ({ entries }: { entries: SubmissionEntry[] }) => submissionOf(entries, bvid),
    [bvid],
  );
  const entry = useStore(submissionsStore, selectEntry);
  const [sort, setSort] = useCommentSort();
  const kept = useKeptComments(bvid, sort);
  // Undefined while the preview loads and after it failed; the stage then goes without a cover and
  // the comments without an owner's id.
  const upstream = preview.kind === 'ok' ? preview.preview : undefined;
  const comments = keptCommentsFeed({
    list: kept,
    bvid,
    ownerMid: upstream?.owner.mid,
    sort,
    onSortChange: setSort,
  });
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, and the preview may turn "unavailable" between two of them.
  useRevalidateWhenDone(entry?.status, onArchived);

  if (preview.kind === 'unavailable') {
    return <VideoUnavailable bvid={bvid} code={preview.code} comments={comments} />;
  }
  // The wording depends on the comments answer, so a page that opened as never archived can change
  // to cleared once the kept comments arrive.
  const prompt = archivePromptCopy(isEvictedFeed(comments));
  return (
    <VideoStagePage
      stage={<Stage bvid={bvid} preview={upstream} entry={entry} prompt={prompt} />}
      comments={comments}
    >
      <NotArchivedBody bvid={bvid} preview={preview} badge={prompt.badge} />
    </VideoStagePage>
  );
}

/**
 * The poller seeds the record before it marks the entry "done", which turns the route into
 * the archived page by itself; a page still showing when its entry arrives there asks the
 * record again, once per arrival.
 */
function useRevalidateWhenDone(status: string | undefined, onArchived: () => void): void {
  // Remembers across renders whether the present stay at "done" was already answered. A ref fits
  // because changing it must not draw the page again.
  const answered = useRef(false);
  const latest = useRef(onArchived);
  // Has no dependency list, so it runs after every render. It stands before the next effect
  // because effects run in order, and that one must find the newest callback.
  useEffect(() => {
    latest.current = onArchived;
  });
  // Depends on the status alone, so a new onArchived function or a rewritten entry with the same
  // status does not ask again. For example, "finalizing" to "done" calls once, and "queued" then
  // "done" calls a second time.
  useEffect(() => {
    const arrival = archivedArrival(answered.current, status);
    answered.current = arrival.answered;
    if (arrival.revalidate) latest.current();
  }, [status]);
}

/**
 * Both preview and entry may be undefined: the stage is drawn before the preview is read and for
 * videos never submitted.
 */
interface StageProps {
  bvid: string;
  preview: VideoPreview | undefined;
  entry: SubmissionEntry | undefined;
  prompt: ArchivePrompt;
}

/**
 * Paints in layers: the cover, the shade over it, then the panel or prompt. The first two are
 * positioned absolutely, so only the last takes part in the layout, and their order in the tree
 * decides what lies on top.
 */
function Stage({ bvid, preview, entry, prompt }: StageProps) {
  const { width } = useWindowDimensions();
  // Carries either a status for the progress panel, or the button's label with an optional failure
  // that replaces the prompt's body.
  const overlay = stageOverlay(entry);
  // A missing preview and an empty cover both end as the empty string, for which no image is
  // mounted and the shade lies on the bare stage.
  const cover = preview?.cover ?? '';
  return (
    <View className="flex-1">
      {cover !== '' ? (
        <UpstreamImage
          uri={cover}
          width={width}
          height={width / STAGE_ASPECT}
          contentFit="cover"
          transition={COVER_FADE_MS}
          style={{ position: 'absolute', top: 0, left: 0 }}
          testID="stage-cover"
        />
      ) : null}
      <LinearGradient
        colors={STAGE_SHADE}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      />
      <Animated.View layout={LinearTransition} className="flex-1 items-center justify-center px-8">
        {overlay.kind === 'progress' ? (
          <StatusPanel key="progress" status={overlay.status} />
        ) : (
          <Animated.View key="prompt" entering={FadeIn} exiting={FadeOut} className="items-center gap-2">
            <Text className="text-center text-[18px] font-semibold text-white">{prompt.title}</Text>
            <Text className="text-center text-[13px] text-white/80">
              {overlay.failure?.message ?? prompt.body}
            </Text>
            {overlay.failure?.detail !== undefined ? (
              <Text numberOfLines={2} className="text-center text-[12px] text-white/60">
                {overlay.failure.detail}
              </Text>
            ) : null}
            <View>
              <Button
                label={overlay.action}
                variant="onMedia"
                icon="archive"
                onPress={() => router.push(archiveConfirmHref(bvid, preview))}
              />
            </View>
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const STEP_CIRCLE: Readonly<Record<StepState, string>> = {
  done: 'bg-white',
  current: 'bg-white/90',
  later: 'bg-white/20',
};

/**
 * Leaves out "done" because such a step shows a check mark instead of its number; the type makes a
 * lookup for it an error.
 */
const STEP_NUMBER: Readonly<Record<Exclude<StepState, 'done'>, string>> = {
  current: 'font-bold text-black',
  later: 'font-bold text-white/70',
};

/** The running job's steps, the hint on how it is followed, and a bar at the current step. */
function StatusPanel({ status }: { status: string }) {
  // Everything below follows from this index. For "processing" it is 1: step 0 is done, step 1
  // current, step 2 later, and the bar fills to 50%.
  const current = currentStepIndex(status);
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      className="w-full gap-4 rounded-2xl bg-black/50 p-4"
      style={{ maxWidth: 320 }}
      testID="status-panel"
    >
      <View className="flex-row">
        {PROGRESS_STEPS.map((step, index) => {
          // Kept as one value so that the circle, the number or check, the label and the
          // accessibility flags of a step cannot disagree.
          const state = stepState(index, current);
          return (
            <View
              key={step.status}
              className="flex-1 items-center gap-1.5"
              testID={`progress-step-${step.status}`}
              accessibilityLabel={step.label}
              accessibilityState={{ selected: state === 'current', checked: state === 'done' }}
            >
              <View
                className={`items-center justify-center rounded-full ${STEP_CIRCLE[state]}`}
                style={{ width: 28, height: 28 }}
              >
                {state === 'done' ? (
                  <Icon name="check" size={14} color="#000000" />
                ) : (
                  <Text className={`text-[12px] ${STEP_NUMBER[state]}`}>{index + 1}</Text>
                )}
              </View>
              <Text className={`text-[12px] ${state === 'later' ? 'text-white/55' : 'text-white'}`}>
                {step.label}
              </Text>
            </View>
          );
        })}
      </View>
      <Text className="text-center text-[12px] text-white/70" style={{ lineHeight: 17 }}>
        {`${JOB_COPY.pollHint}${JOB_COPY.backgroundNote}`}
      </Text>
      <View className="h-0.5 overflow-hidden rounded-full bg-white/15">
        <View
          className="h-full bg-pink"
          style={{ width: `${progressFill(current) * 100}%` }}
          testID="progress-fill"
        />
      </View>
    </Animated.View>
  );
}
