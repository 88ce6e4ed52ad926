// The five kinds of haptic feedback. A haptic never gets in the way of what the user asked
// for: every call returns at once, and a platform that fails or has no haptics is ignored.
import * as Haptics from 'expo-haptics';

function quietly(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => {});
  } catch {
    // A platform without the haptics module throws before it returns a promise.
  }
}

export const haptics = {
  /** Picking among options, or a row action. */
  select: () => quietly(() => Haptics.selectionAsync()),
  /** A press of a button, a row or another pressable that asks for feedback. */
  tap: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  /** A long press. */
  thud: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  /** A finished action. */
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  /** A failure of what the user asked. */
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
} as const;
