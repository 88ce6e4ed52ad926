/*
 * Builds the about section of the settings list from shared rows, taking icons and labels from
 * common tables. Two rows push routes of the settings stack, one opens the site in a browser and
 * one copies the contact address. The update row appears only when selfUpdating is truthy, while
 * the version row has no press action and just shows its value.
 */
import { router } from 'expo-router';

import { copyEmail } from '@/foundation/actions/clipboard';
import { openInBrowser } from '@/foundation/actions/openUrl';
import { SITE } from '@/foundation/config/site';
import { APP_VERSION_TEXT } from '@/settings/appVersion';
import { ROW_ICONS } from '@/settings/rowIcons';
import { Group, Row } from '@/settings/SettingsRows';
import { SETTINGS_COPY } from '@/settings/settingsCopy';
import { selfUpdating } from '@/settings/update/selfUpdate';
import { UpdateRow } from '@/settings/UpdateRow';

/**
 * The void drops the promise, as a press handler has nothing to wait for.
 */
const openSite = () => void openInBrowser(SITE.url);

// A refused clipboard write already shows no toast; there is nothing else to say.
const copyContact = () => copyEmail(SITE.dmcaEmail).catch(() => {});

/** The app's own pages, the site, the rights contact, the manual update check and the version. */
export function AboutGroup() {
  // The contact row turns its chevron off, since pressing it copies text and leads to no other
  // page.
  return (
    <Group title={SETTINGS_COPY.groups.about}>
      <Row
        {...ROW_ICONS.aboutSite}
        label={SETTINGS_COPY.aboutSite}
        onPress={() => router.push('/settings/about')}
      />
      <Row
        {...ROW_ICONS.changelog}
        label={SETTINGS_COPY.changelog}
        onPress={() => router.push('/settings/changelog')}
      />
      <Row {...ROW_ICONS.site} label={SETTINGS_COPY.site} value={SITE.host} onPress={openSite} />
      <Row
        {...ROW_ICONS.contact}
        label={SETTINGS_COPY.contact}
        value={SITE.dmcaEmail}
        chevron={false}
        onPress={() => void copyContact()}
      />
      {selfUpdating ? <UpdateRow /> : null}
      <Row {...ROW_ICONS.version} label={SETTINGS_COPY.version} value={APP_VERSION_TEXT} />
    </Group>
  );
}
