// In the browser the tab bar floats over the top of the screen, so the hero and the pinned
// switcher start below it instead of under it.
export const FLOATING_TAB_BAR_INSET = 72;
