/*
 * Renders the last confirmation before a video is archived. The route's raw parameters become a
 * target and the active token gets a verdict; together they choose the footer: close only, cancel
 * and confirm, or the browser and the key settings. The archive hook takes the same target and
 * token and returns both archive actions, the loading flag and the failure shown below the
 * identity panel.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARCHIVE_CONFIRM_COPY, ARCHIVE_RULES } from '@/archive/archiveConfirmCopy';
import { ARCHIVE_PROMPT_COPY, retentionNotice } from '@/archive/archivePrompt';
import { archiveTargetOf, targetSubtitle } from '@/archive/archiveTarget';
import { ConfirmIdentityPanel } from '@/archive/ConfirmIdentityPanel';
import type { FailureText } from '@/archive/jobFailure';
import { RuleList } from '@/archive/RuleList';
import { useActiveKeyferry, useKeyferryVerdict } from '@/archive/useKeyferry';
import { useArchiveConfirm } from '@/archive/useArchiveConfirm';
import { dismissThenPush } from '@/foundation/actions/navigation';
import { Button, type ButtonProps } from '@/foundation/ui/Button';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import { useRawParams } from '@/foundation/ui/useRawParams';

/** The last step before a video goes to the archive, with the sync key or through the site's web page. */
export function ArchiveConfirmSheet() {
  const { bvid, title, cover } = useRawParams();
  // The memo depends on the three values, not on the object literal, which is new on every render,
  // so the target keeps its identity until a parameter changes.
  const target = useMemo(() => archiveTargetOf({ bvid, title, cover }), [bvid, title, cover]);
  const { token } = useActiveKeyferry();
  const verdict = useKeyferryVerdict(token, 'dialog');
  const { loading, failure, confirmArchive, archiveInBrowser } = useArchiveConfirm(target, token);
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const cancel = () => router.back();
  let buttons: FooterButton[];
  // This test comes before the verdict, so even a usable key brings up no confirm button when bvid
  // is empty.
  if (target.bvid === '') {
    // Without a video there is nothing to archive: the sheet can only be closed.
    buttons = [{ label: ARCHIVE_PROMPT_COPY.cancel, variant: 'plain', onPress: cancel, share: 1 }];
  } else if (verdict.state === 'ok') {
    // Shares are flex weights: 1 and 1.4 give the confirm button 1.4 / 2.4, about 58 percent of
    // the width left after the gap.
    buttons = [
      { label: ARCHIVE_PROMPT_COPY.cancel, variant: 'plain', onPress: cancel, share: 1 },
      { label: ARCHIVE_PROMPT_COPY.confirm, icon: 'archive', loading, onPress: confirmArchive, share: 1.4 },
    ];
  } else {
    // Every state other than 'ok' ends here, a key still being checked included, so this pair
    // gives way to the confirm button once the verdict turns 'ok'.
    buttons = [
      { label: ARCHIVE_CONFIRM_COPY.inBrowser, variant: 'plain', onPress: archiveInBrowser, share: 1 },
      {
        label: ARCHIVE_CONFIRM_COPY.goToSettings,
        icon: 'key',
        onPress: () => dismissThenPush('/settings/keyferry'),
        share: 1,
      },
    ];
  }

  // In the footer, share is split off before the spread, so it sizes the wrapper and never reaches
  // Button. The label doubles as the React key, so labels within one footer must differ.
  return (
    <View className="flex-1 bg-bg">
      <SheetHeader title={ARCHIVE_PROMPT_COPY.confirmTitle} subtitle={targetSubtitle(target)} />
      <ScrollView
        className="flex-1"
        contentContainerClassName="gap-5 px-4 py-5"
        showsVerticalScrollIndicator={false}
      >
        <Text className="text-[14px] leading-[21px] text-fg">{retentionNotice()}</Text>
        <RuleList rules={ARCHIVE_RULES.unwelcome} />
        <RuleList rules={ARCHIVE_RULES.welcome} />
        <ConfirmIdentityPanel verdict={verdict} />
        {failure !== undefined ? <FailureLines failure={failure} /> : null}
      </ScrollView>
      <View
        className="flex-row gap-3 border-t border-line px-4 pt-3"
        style={{ paddingBottom: insets.bottom + 12 }}
      >
        {buttons.map(({ share, ...button }) => (
          <View key={button.label} style={{ flex: share }}>
            <Button size="lg" block {...button} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A footer button and its share of the row's width. */
type FooterButton = Omit<ButtonProps, 'size' | 'block'> & { share: number };

/**
 * An undefined detail leaves the message alone, without an empty second line.
 */
function FailureLines({ failure }: { failure: FailureText }) {
  return (
    <View className="gap-1" role="alert">
      <Text className="text-[13px] text-rose">{failure.message}</Text>
      {failure.detail !== undefined ? <Text className="text-[12px] text-fg-3">{failure.detail}</Text> : null}
    </View>
  );
}
