import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoMeta } from '@/foundation/api/records';
import { ArchivedVideoInfo } from '@/video/ArchivedVideoInfo';
import { useComments } from '@/video/commentData';
import { CommentsList } from '@/video/comments/CommentsList';
import type { CommentsFeed } from '@/video/commentsFeed';
import { useCommentSort } from '@/video/videoData';

export interface ArchivedVideoDetailsProps {
  meta: VideoMeta;
  /** The page number of the part shown. */
  part: number;
  onSelectPart: (page: number) => void;
  /** Off inside a link preview: the comments are not asked for. */
  commentsEnabled: boolean;
  /** In full screen the details are hidden, not removed, so the comments keep their pages and place. */
  hidden: boolean;
}

/** What scrolls under an archived video's player: its sections, then its archived comments. */
export function ArchivedVideoDetails({
  meta,
  part,
  onSelectPart,
  commentsEnabled,
  hidden,
}: ArchivedVideoDetailsProps) {
  const [sort, setSort] = useCommentSort();
  const list = useComments(meta.bvid, sort, commentsEnabled);
  const feed: CommentsFeed = {
    list,
    bvid: meta.bvid,
    ownerMid: meta.owner.mid,
    liveness: meta.liveness,
    sort,
    onSortChange: setSort,
  };
  // While hidden the details are also held as they stand: the recycling list would otherwise
  // lay itself out again at no size and lose its place among the comments.
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <View style={hidden ? styles.hidden : styles.fill} testID="video-details">
        <CommentsList
          info={<ArchivedVideoInfo meta={meta} part={part} onSelectPart={onSelectPart} />}
          comments={feed}
        />
      </View>
    </Activity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
