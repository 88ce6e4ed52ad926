import { Icon } from '@/foundation/ui/Icon';
import type { IconName } from '@/foundation/ui/icons';
import { PressableScale } from '@/foundation/ui/PressableScale';

/** A round button answers a finger that lands a little outside its circle. */
const ICON_BUTTON_HIT_SLOP = 6;

export interface IconButtonProps {
  icon: IconName;
  onPress?: () => void;
  /** What the button does, for accessibility. */
  label: string;
  /** The button's side in points; 40 unless given. */
  size?: number;
  iconSize?: number;
  /** The icon's tint; the palette's `fg` unless given. */
  color?: string;
  className?: string;
}

export function IconButton({
  icon,
  onPress,
  label,
  size = 40,
  iconSize = 20,
  color,
  className,
}: IconButtonProps) {
  return (
    <PressableScale
      haptic
      scaleTo={0.88}
      hitSlop={ICON_BUTTON_HIT_SLOP}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      className={`items-center justify-center rounded-full ${className ?? ''}`}
      style={{ width: size, height: size }}
    >
      <Icon name={icon} size={iconSize} color={color} weight="semibold" />
    </PressableScale>
  );
}
