/*
 * Draws a modal sheet of menu rows at the bottom of the window, over a dimmed backdrop. The parent
 * owns the visibility: nothing here hides the sheet, so each way out calls `onClose` and the
 * parent must answer by passing `visible` as false. A row also hands its action to `onAction`,
 * which leaves the effect to the caller, while labels and icons are looked up by action in the
 * shared card menu tables.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACTION_LABELS } from '@/foundation/config/copy';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { CARD_MENU_ICONS, CARD_MENU_LABELS, type CardMenuAction } from '@/foundation/ui/videoCardMenu';

export interface CardMenuSheetProps {
  visible: boolean;
  /** The video's title, so the menu says which card it belongs to. */
  title: string;
  /**
   * Rows appear in this order, and each action is its row's React key, so a value must not occur
   * twice.
   */
  actions: readonly CardMenuAction[];
  onAction: (action: CardMenuAction) => void;
  onClose: () => void;
}

/**
 * The card's long-press menu where the router has no link preview: a sheet of the same
 * actions at the bottom of the window. A tap outside, "取消" or the back button closes it.
 */
export function CardMenuSheet({ visible, title, actions, onAction, onClose }: CardMenuSheetProps) {
  const colors = useColors();
  // The sheet's bottom margin is the inset plus 8: an inset of 34 gives 42, and no inset still
  // leaves a gap of 8.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View className="flex-1 justify-end">
        <Pressable
          className="absolute inset-0 bg-black/40"
          onPress={onClose}
          accessibilityLabel={ACTION_LABELS.close}
          testID="card-menu-backdrop"
        />
        <View
          className="mx-2 overflow-hidden rounded-[24px] bg-raised"
          style={{ marginBottom: insets.bottom + 8 }}
          role="menu"
        >
          <Text numberOfLines={1} className="px-5 pb-2 pt-4 text-[13px] text-fg-2">
            {title}
          </Text>
          {actions.map((action) => (
            <Pressable
              key={action}
              role="menuitem"
              accessibilityLabel={CARD_MENU_LABELS[action]}
              className="flex-row items-center gap-3 px-5 py-3.5 active:bg-fill"
              onPress={() => {
                // Closing is asked for first, so the request is already made if the action throws.
                onClose();
                onAction(action);
              }}
            >
              <Icon name={CARD_MENU_ICONS[action]} size={20} color={colors.fg} />
              <Text className="text-[16px] text-fg">{CARD_MENU_LABELS[action]}</Text>
            </Pressable>
          ))}
          <View className="h-px bg-line" />
          <Pressable
            role="button"
            accessibilityLabel={ACTION_LABELS.cancel}
            className="items-center py-3.5 active:bg-fill"
            onPress={onClose}
          >
            <Text className="text-[16px] font-semibold text-fg-2">{ACTION_LABELS.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
