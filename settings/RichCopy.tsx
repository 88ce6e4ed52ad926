import { Linking, Text } from 'react-native';

import { copyEmail } from '@/foundation/actions/clipboard';
import { openInBrowser } from '@/foundation/actions/openUrl';
import { aboutSegmentText, type RichSegment } from '@/settings/aboutCopy';

/**
 * Hands the address to the mail app; without one the address goes to the clipboard instead, so
 * the press still gives the user something to write to. A refused clipboard write shows nothing.
 */
async function writeTo(address: string): Promise<void> {
  try {
    await Linking.openURL(`mailto:${address}`);
  } catch {
    await copyEmail(address).catch(() => {});
  }
}

/** Inline pieces of rich copy, to be placed inside a text whose size and colour they take. */
export function RichCopy({ segments }: { segments: readonly RichSegment[] }) {
  return (
    <>
      {segments.map((segment) => (
        <Segment key={aboutSegmentText(segment)} segment={segment} />
      ))}
    </>
  );
}

/** One inline piece: plain text as it stands, strong text in the foreground, links in the link colour. */
export function Segment({ segment }: { segment: RichSegment }) {
  if (typeof segment === 'string') return <Text>{segment}</Text>;
  if ('strong' in segment) return <Text className="font-semibold text-fg">{segment.strong}</Text>;
  if ('email' in segment) {
    const address = segment.email;
    return (
      <Text className="text-link" role="link" onPress={() => void writeTo(address)}>
        {address}
      </Text>
    );
  }
  const { href } = segment;
  return (
    <Text className="text-link" role="link" onPress={() => void openInBrowser(href)}>
      {segment.text}
    </Text>
  );
}
