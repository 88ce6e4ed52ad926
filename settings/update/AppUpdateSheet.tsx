/*
 * Draws the update sheet from the release held in appUpdateStore and fetches nothing itself. A
 * stored release leads to the offer and null to the notice that there is none, and a change in the
 * store swaps the two while the sheet is open. The offer takes its words and its download address
 * from updateSheetView. Both of its buttons act first and then go back, so the sheet closes
 * whichever is pressed.
 */
import * as Application from 'expo-application';
import { useRouter } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternal } from '@/foundation/actions/openUrl';
import type { AndroidRelease } from '@/foundation/api/records';
import { appUpdateStore, type AppUpdateState } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { Bullet } from '@/foundation/ui/Bullet';
import { Button } from '@/foundation/ui/Button';
import { EmptyState } from '@/foundation/ui/EmptyState';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import { skipRelease } from '@/settings/update/selfUpdate';
import { APP_UPDATE_COPY, updateSheetView } from '@/settings/update/updateSheetView';

/**
 * Defined outside the component, so useStore is given the same function on each render.
 */
const selectLatest = (state: AppUpdateState) => state.latest;

/** Offers the stored newer build; with none stored (a deep link, a later check) it says so under its header. */
export function AppUpdateSheet() {
  const latest = useStore(appUpdateStore, selectLatest);
  // The offer is a component of its own, so its hooks run only with a release at hand and its code
  // needs no null checks for it.
  return latest === null ? <NoRelease /> : <ReleaseOffer release={latest} />;
}

function NoRelease() {
  const { title, body } = APP_UPDATE_COPY.noRelease;
  return (
    <View className="flex-1 bg-bg">
      <SheetHeader title={title} />
      <View className="px-3 pt-3">
        <EmptyState icon="download" title={title} body={body} />
      </View>
    </View>
  );
}

function ReleaseOffer({ release }: { release: AndroidRelease }) {
  const router = useRouter();
  // The button bar's bottom padding is this inset plus 12: an inset of 34 gives 46, and a screen
  // without one still keeps 12.
  const insets = useSafeAreaInsets();
  const view = updateSheetView(release, Application.nativeApplicationVersion);
  // Held in a constant so that the null check around the download button also counts inside its
  // press handler, where TypeScript would not keep the narrowing of view.downloadUrl.
  const { downloadUrl } = view;

  // Records the skip before leaving, so the choice is handed on while the sheet is still open.
  const skip = () => {
    skipRelease(release);
    router.back();
  };

  return (
    <View className="flex-1 bg-bg">
      <SheetHeader title={view.title} subtitle={view.subtitle} />
      <ScrollView
        className="flex-1"
        contentContainerClassName="gap-5 px-4 py-5"
        showsVerticalScrollIndicator={false}
      >
        <View className="gap-2">
          <Text className="text-[15px] font-semibold text-fg" role="heading">
            {view.notesHeading}
          </Text>
          {view.notes.map((note) => (
            <Bullet key={note}>{note}</Bullet>
          ))}
        </View>
        <Text className="text-[13px] leading-[20px] text-fg-2">{view.installNote}</Text>
        <Text className="text-[12px] text-fg-3">{view.versionLine}</Text>
      </ScrollView>
      <View
        className="flex-row gap-3 border-t border-line px-4 pt-3"
        style={{ paddingBottom: insets.bottom + 12 }}
      >
        <View style={{ flex: 1 }}>
          <Button label={APP_UPDATE_COPY.skip} variant="plain" size="lg" block onPress={skip} />
        </View>
        {downloadUrl !== null ? (
          <View style={{ flex: 1.4 }}>
            <Button
              label={APP_UPDATE_COPY.download}
              icon="download"
              size="lg"
              block
              onPress={() => {
                // The promise is deliberately not awaited: the sheet closes at once instead of
                // waiting for the system to open the address. Nothing is stored here, so the
                // release does not count as skipped.
                void openExternal(downloadUrl);
                router.back();
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
