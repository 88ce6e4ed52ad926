/*
 * Lays out the app's tabs with the platform's native tab bar and colours them from the current
 * theme. The theme hooks run in the component, so a change of scheme redraws the bar in new
 * colours. The triggers stand in the order in which the tabs appear, and each one pairs a label
 * with an SF Symbol for iOS and a Material symbol for Android.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { ROUTE_TITLES } from '@/foundation/config/copy';
import { useColors, useColorScheme } from '@/foundation/theme/colors';

const HISTORY_TITLE = '历史';

export default function TabsLayout() {
  const colors = useColors();
  const scheme = useColorScheme();
  // A trigger's name must match a route in this folder: "archive" leads to archive/ with its own
  // stack layout. The bar takes the surface colour in the dark scheme and the sunken colour
  // otherwise.
  return (
    <NativeTabs
      tintColor={colors.ac}
      iconColor={{ default: colors['fg-2'], selected: colors.ac }}
      labelStyle={{ default: { color: colors['fg-2'] }, selected: { color: colors.ac } }}
      backgroundColor={scheme === 'dark' ? colors.surface : colors.sunken}
      indicatorColor={colors['ac-soft']}
      rippleColor={colors['ac-soft']}
      labelVisibilityMode="labeled"
      minimizeBehavior="onScrollDown"
    >
      <NativeTabs.Trigger name="index">
        <NativeTabs.Trigger.Label>{ROUTE_TITLES.home}</NativeTabs.Trigger.Label>
        <NativeTabs.Trigger.Icon sf={{ default: 'house', selected: 'house.fill' }} md="home" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="archive">
        <NativeTabs.Trigger.Label>{ROUTE_TITLES.archive}</NativeTabs.Trigger.Label>
        <NativeTabs.Trigger.Icon
          sf={{ default: 'archivebox', selected: 'archivebox.fill' }}
          md="inventory_2"
        />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="history">
        <NativeTabs.Trigger.Label>{HISTORY_TITLE}</NativeTabs.Trigger.Label>
        <NativeTabs.Trigger.Icon sf="clock.arrow.circlepath" md="history" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="settings">
        <NativeTabs.Trigger.Label>{ROUTE_TITLES.settings}</NativeTabs.Trigger.Label>
        <NativeTabs.Trigger.Icon sf={{ default: 'gearshape', selected: 'gearshape.fill' }} md="settings" />
      </NativeTabs.Trigger>
    </NativeTabs>
  );
}
