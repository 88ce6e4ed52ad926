/*
 * Lays out labelled values as a card, one StatRow per entry in the order given. Whether a row has
 * a press decides its role, its colour and whether its text can be selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataRow } from '@/foundation/records/dataRows';
import { pressedFade } from '@/video/infoLayout';

/** A data row with the press that a table gives it, if any. */
export interface StatTableRow extends DataRow {
  /**
   * A key set to undefined counts as no press, so callers can spread in the result of a lookup
   * unchecked.
   */
  onPress?: () => void;
}

export interface StatTableProps {
  title: string;
  rows: readonly StatTableRow[];
}

/** A titled card of labelled values; a value with a press shows in the link colour. */
export function StatTable({ title, rows }: StatTableProps) {
  return (
    <View className="gap-1">
      <Text className="text-[13px] font-semibold text-fg-2">{title}</Text>
      <View className="rounded-2xl bg-sunken px-4">
        {rows.map((row, index) => (
          <StatRow key={row.key} row={row} last={index === rows.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Made once for the module, since it depends on no row; each StatRow calls it with its own press
 * state.
 */
const fade = pressedFade(0.6);

/**
 * `last` drops the bottom border, so hairlines stand only between rows: three rows get two lines.
 */
function StatRow({ row, last }: { row: StatTableRow; last: boolean }) {
  const pressable = row.onPress !== undefined;
  return (
    <Pressable
      disabled={!pressable}
      onPress={row.onPress}
      role={pressable ? 'button' : undefined}
      accessibilityLabel={`${row.label} ${row.value}`}
      className="flex-row items-center gap-4 border-line py-3"
      style={(state) => [fade(state), { borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth }]}
    >
      <Text className="text-[14px] text-fg-2">{row.label}</Text>
      <Text
        numberOfLines={1}
        selectable={!pressable}
        className={`flex-1 text-right ${row.mono ? 'font-mono text-[13px]' : 'text-[14px]'} ${
          pressable ? 'text-link' : 'text-fg'
        }`}
      >
        {row.value}
      </Text>
    </Pressable>
  );
}
