// The row kit of the settings screen: grouped cards of tappable rows and switch rows, each
// with a coloured icon tile. Only the settings screen uses it.
import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, Switch, Text, View } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import type { IconName } from '@/foundation/ui/icons';
import { DEFAULT_ROW_TINT } from '@/settings/rowIcons';
import { hasRowValue, rowAccessibilityLabel } from '@/settings/rowAccessibilityLabel';
import { switchColors } from '@/settings/switchColors';

/** Separators start after the icon tile: 14 of inset, the 32 tile and 10 more. */
const SEPARATOR_INSET = 56;

export interface GroupProps {
  title?: string;
  footer?: string;
  children: ReactNode;
}

/** A titled card of rows; a row left out (null) leaves neither a gap nor a doubled separator. */
export function Group({ title, footer, children }: GroupProps) {
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement[];
  return (
    <View className="gap-1.5">
      {title !== undefined ? <Text className="px-4 text-[13px] font-medium text-fg-2">{title}</Text> : null}
      <View className="overflow-hidden rounded-2xl bg-surface dark:bg-raised">
        {rows.map((row, index) => (
          <Fragment key={row.key ?? index}>
            {index > 0 ? (
              <View
                className="bg-line"
                style={{ height: 1, marginLeft: SEPARATOR_INSET }}
                testID="row-separator"
              />
            ) : null}
            {row}
          </Fragment>
        ))}
      </View>
      {footer !== undefined ? <Text className="px-4 text-xs leading-[17px] text-fg-3">{footer}</Text> : null}
    </View>
  );
}

export interface RowProps {
  icon?: IconName;
  tint?: string;
  label: string;
  value?: string;
  onPress?: () => void;
  /** Shown by default when the row does something. */
  chevron?: boolean;
  destructive?: boolean;
}

/** One line of a group; without `onPress` it only shows its value and is no button. */
export function Row({
  icon,
  tint,
  label,
  value,
  onPress,
  chevron = onPress !== undefined,
  destructive = false,
}: RowProps) {
  const colors = useColors();
  const press =
    onPress === undefined
      ? undefined
      : () => {
          haptics.tap();
          onPress();
        };
  return (
    <Pressable
      onPress={press}
      disabled={onPress === undefined}
      role={onPress === undefined ? undefined : 'button'}
      accessibilityLabel={rowAccessibilityLabel(label, value)}
      className="min-h-[52px] flex-row items-center gap-3 px-3.5 active:bg-fill-2"
    >
      {icon !== undefined ? <RowIcon icon={icon} tint={tint} /> : null}
      <Text numberOfLines={1} className={`flex-1 text-base ${destructive ? 'text-rose' : 'text-fg'}`}>
        {label}
      </Text>
      {hasRowValue(value) ? (
        <Text numberOfLines={1} className="max-w-[55%] text-right text-[15px] text-fg-2">
          {value}
        </Text>
      ) : null}
      {chevron ? <Icon name="chevronRight" size={13} color={colors['fg-3']} weight="semibold" /> : null}
    </Pressable>
  );
}

export interface SwitchRowProps {
  icon?: IconName;
  tint?: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A line with a platform switch; only the switch takes touches. */
export function SwitchRow({ icon, tint, label, value, onValueChange, testID }: SwitchRowProps) {
  const colors = useColors();
  const change = (next: boolean) => {
    haptics.select();
    onValueChange(next);
  };
  return (
    <View className="min-h-[52px] flex-row items-center gap-3 px-3.5">
      {icon !== undefined ? <RowIcon icon={icon} tint={tint} /> : null}
      <Text className="flex-1 text-base text-fg">{label}</Text>
      <Switch
        value={value}
        onValueChange={change}
        {...switchColors(Platform.OS, colors.pink)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

export interface RowIconProps {
  icon: IconName;
  tint?: string;
}

/** The rounded tile in front of a row's label: a white symbol on the row's colour. */
export function RowIcon({ icon, tint = DEFAULT_ROW_TINT }: RowIconProps) {
  return (
    <View
      className="items-center justify-center"
      style={{ width: 32, height: 32, borderRadius: 9, backgroundColor: tint }}
    >
      <Icon name={icon} size={16} color="#ffffff" weight="semibold" />
    </View>
  );
}
