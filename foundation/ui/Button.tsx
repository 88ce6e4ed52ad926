/*
 * Draws a labelled button from two lookup tables: the variant gives the container classes and the
 * content colour, the size gives the box, the label class and the icon size. The content colour is
 * resolved through useColors and set inline, so it follows a theme switch, while the backgrounds
 * are class words. Presses, the haptic and the disabled state are handed to PressableScale.
 */
import { ActivityIndicator, Text } from 'react-native';

import { useColors } from '@/foundation/theme/colors';
import type { ColorKey, Palette } from '@/foundation/theme/palette';
import { Icon } from '@/foundation/ui/Icon';
import type { IconName } from '@/foundation/ui/icons';
import { PressableScale } from '@/foundation/ui/PressableScale';

/**
 * A new variant also needs a row in BUTTON_VARIANTS; its Record type turns a missing one into a
 * type error.
 */
export type ButtonVariant = 'accent' | 'tinted' | 'plain' | 'outline' | 'ghost' | 'danger' | 'onMedia';
export type ButtonSize = 'sm' | 'md' | 'lg';

/** Over the dark video area a button is white in both schemes. */
const ON_MEDIA_CONTENT = '#ffffff';

/** The content colour tints the label, the icon and the spinner alike. */
export const BUTTON_VARIANTS: Readonly<
  Record<ButtonVariant, { content: ColorKey | 'onMedia'; container: string }>
> = {
  accent: { content: 'ac-fg', container: 'bg-ac' },
  tinted: { content: 'ac', container: 'bg-ac-soft' },
  plain: { content: 'fg', container: 'bg-fill-2' },
  outline: { content: 'fg', container: 'border border-line-strong' },
  ghost: { content: 'ac', container: '' },
  danger: { content: 'rose', container: 'bg-rose-soft' },
  onMedia: { content: 'onMedia', container: 'border border-white/30 bg-white/20' },
};

/**
 * The classes are written out whole because Tailwind finds class names by scanning the source
 * text, so names pieced together at run time would get no styles. The icon size is a number since
 * Icon takes it as a prop.
 */
export const BUTTON_SIZES: Readonly<Record<ButtonSize, { box: string; label: string; iconSize: number }>> = {
  sm: { box: 'h-8 gap-1.5 rounded-full px-3', label: 'text-[13px]', iconSize: 14 },
  md: { box: 'h-10 gap-2 rounded-full px-4', label: 'text-[15px]', iconSize: 16 },
  lg: { box: 'h-[50px] gap-2 rounded-2xl px-6', label: 'text-[16px]', iconSize: 18 },
};

/**
 * The onMedia marker has to be caught before the lookup, as the palette has no such key. For
 * example, danger names rose, which is #ff2056 in the light palette.
 */
export function buttonContentColor(variant: ButtonVariant, colors: Palette): string {
  const content = BUTTON_VARIANTS[variant].content;
  return content === 'onMedia' ? ON_MEDIA_CONTENT : colors[content];
}

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /** Shows a spinner in place of the icon and takes no presses. */
  loading?: boolean;
  /** Stretches across the parent instead of keeping its own width at the start. */
  block?: boolean;
}

/**
 * While loading, the spinner takes the icon's place but the label stays, so the button keeps its
 * accessible name. Without an icon, loading adds the spinner beside the label.
 */
export function Button({
  label,
  onPress,
  variant = 'accent',
  size = 'md',
  icon,
  loading = false,
  block = false,
}: ButtonProps) {
  const colors = useColors();
  const content = buttonContentColor(variant, colors);
  const dimensions = BUTTON_SIZES[size];
  return (
    <PressableScale
      haptic
      onPress={onPress}
      disabled={loading}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      className={`flex-row items-center justify-center ${dimensions.box} ${BUTTON_VARIANTS[variant].container} ${
        block ? 'self-stretch' : 'self-start'
      }`}
    >
      {loading ? <ActivityIndicator size="small" color={content} /> : null}
      {!loading && icon !== undefined ? (
        <Icon name={icon} size={dimensions.iconSize} color={content} weight="semibold" />
      ) : null}
      <Text
        numberOfLines={1}
        className={`shrink font-semibold ${dimensions.label}`}
        style={{ color: content }}
      >
        {label}
      </Text>
    </PressableScale>
  );
}
