// Every form sheet of the app shows a grabber. The native sheet draws one on iOS; on Android
// the platform sheet has none, so the sheet's own header draws it there.

/** Whether a sheet header draws the grabber itself on this platform. */
export function drawsOwnGrabber(os: string): boolean {
  return os === 'android';
}

export const GRABBER = {
  width: 36,
  height: 5,
  /** From the sheet's top edge, where the native grabber sits. */
  top: 6,
} as const;
