import { Text } from 'react-native';

import { hangingIndent } from '@/foundation/ui/hangingIndent';

const TITLE_SIZE = 20;

/** The video's title; an opening bracket hangs into the margin so its ink lines up with the page. */
export function VideoTitle({ title }: { title: string }) {
  return (
    <Text
      selectable
      role="heading"
      className="font-bold text-fg"
      style={{ fontSize: TITLE_SIZE, lineHeight: 28, marginLeft: hangingIndent(title) * TITLE_SIZE }}
    >
      {title}
    </Text>
  );
}
