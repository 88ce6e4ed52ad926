/*
 * Checks that a stashed thread is found again by video and root id. The stash is one map for the
 * whole module and is not emptied between tests, so each case uses a root id of its own.
 */
import type { CommentRecord } from '@/foundation/api/records';
import { getStashedThread, stashThread } from '@/video/comments/threadStash';

function thread(rpid: number, message: string): CommentRecord {
  return { rpid, mid: 1, uname: 'a', pinned: false, ctime: 0, like: 0, message, replies: [], replyCount: 0 };
}

describe('threadStash', () => {
  it('finds a thread by its video and root id as text', () => {
    const kept = thread(1234567890123, '一');
    stashThread('BV1xx411c7mD', kept);
    // The thread was stashed with a numeric id and is looked up by text, as a route carries it.
    // toBe asks for the very same object, not an equal copy.
    expect(getStashedThread('BV1xx411c7mD', '1234567890123')).toBe(kept);
  });

  it('keeps the second of two stashes under one key', () => {
    stashThread('BV1xx411c7mD', thread(7, '旧'));
    const second = thread(7, '新');
    stashThread('BV1xx411c7mD', second);
    expect(getStashedThread('BV1xx411c7mD', '7')).toBe(second);
  });

  it('does not find a thread under another video with the same root id', () => {
    stashThread('BV1xx411c7mD', thread(8, '一'));
    expect(getStashedThread('BV1GJ411x7h7', '8')).toBeUndefined();
  });

  it('finds nothing for an id that was never stashed', () => {
    expect(getStashedThread('BV1xx411c7mD', '404')).toBeUndefined();
  });
});
