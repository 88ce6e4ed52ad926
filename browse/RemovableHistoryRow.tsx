import { useRef } from 'react';
import { Pressable } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { HISTORY_COPY } from '@/browse/historyCopy';
import { HistoryRow } from '@/browse/HistoryRow';
import { haptics } from '@/foundation/actions/haptics';
import { removeHistory, type HistoryEntry } from '@/foundation/store/stores';
import { Icon } from '@/foundation/ui/Icon';

/** The row trails the finger at half its speed. */
const FRICTION = 2;
/** Released further open than this, the row stays open. */
const OPEN_THRESHOLD = 56;
const WHITE = '#fff';

/** A history row that swipes left to reveal its delete action; deleting asks nothing. */
export function RemovableHistoryRow({ entry, fg3 }: { entry: HistoryEntry; fg3: string }) {
  // A swipe that starts on the row, or a tap that closes the open row, must not also open its
  // video. Touch screens cancel that press themselves; the browser's pointer does not.
  const swiped = useRef(false);
  const opened = useRef(false);
  const markSwiped = () => {
    swiped.current = true;
  };
  const remove = () => {
    haptics.select();
    removeHistory(entry.bvid);
  };
  return (
    <ReanimatedSwipeable
      friction={FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      onSwipeableOpenStartDrag={markSwiped}
      onSwipeableCloseStartDrag={markSwiped}
      onSwipeableWillOpen={() => {
        opened.current = true;
      }}
      onSwipeableClose={() => {
        opened.current = false;
      }}
      renderRightActions={() => (
        <Pressable
          onPress={remove}
          role="button"
          accessibilityLabel={HISTORY_COPY.removeEntry}
          className="w-20 items-center justify-center self-stretch bg-rose"
        >
          <Icon name="trash" size={20} color={WHITE} />
        </Pressable>
      )}
    >
      <HistoryRow
        entry={entry}
        fg3={fg3}
        onPressIn={() => {
          swiped.current = false;
        }}
        opensOnPress={() => !swiped.current && !opened.current}
      />
    </ReanimatedSwipeable>
  );
}
