/*
 * Draws the one row that stands in for the threads: loading, failed or empty. The kind is worked
 * out from the paged list by commentsStateKind, and each kind maps to one shared view; the failure
 * view alone gets an action, the list's reload.
 */
import type { VideoCommentPage } from '@/foundation/api/records';
import type { Liveness } from '@/foundation/config/enums';
import type { PagedList } from '@/foundation/lists/usePaging';
import { EmptyState } from '@/foundation/ui/EmptyState';
import { ErrorState } from '@/foundation/ui/ErrorState';
import { LoadingState } from '@/foundation/ui/LoadingState';
import { COMMENTS_COPY, commentsEmptyMessage } from '@/video/comments/commentsCopy';
import { commentsStateKind } from '@/video/comments/commentsListView';

export interface CommentsStateProps {
  list: PagedList<VideoCommentPage>;
  liveness?: Liveness;
}

/** The one row under the comments' header while there is no thread to show. */
export function CommentsState({ list, liveness }: CommentsStateProps) {
  switch (commentsStateKind(list)) {
    case 'error':
      return <ErrorState message={COMMENTS_COPY.loadFailed} onRetry={list.reload} />;
    case 'loading':
      return <LoadingState label={COMMENTS_COPY.loading} />;
    case 'empty':
      // The list may hold no first page, so the status passed here can be undefined.
      return <EmptyState icon="chat" title={commentsEmptyMessage(list.first?.status, liveness)} />;
  }
}
