/*
 * Lays out the top row of a sheet, with a text column that takes the free width between the
 * grabber and the close button. Title and subtitle are each cut to one line, so long text does not
 * make the row taller.
 */
import { Text, View } from 'react-native';

import { SheetCloseButton } from '@/foundation/ui/SheetCloseButton';
import { SheetGrabber } from '@/foundation/ui/SheetGrabber';

export interface SheetHeaderProps {
  title: string;
  /**
   * An empty string counts as absent, because the header tests for truthiness.
   */
  subtitle?: string;
}

/** The top of a form sheet: its title, an optional subtitle and the close button. */
export function SheetHeader({ title, subtitle }: SheetHeaderProps) {
  return (
    <View className="flex-row items-center gap-2 border-b border-line px-3 pb-3 pt-5">
      <SheetGrabber />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[17px] font-bold text-fg" role="heading">
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} className="mt-0.5 text-[12px] text-fg-2">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <SheetCloseButton />
    </View>
  );
}
