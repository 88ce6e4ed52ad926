// On the phone the tab bar sits at the bottom: the top of the home screen has only the safe area.
export const FLOATING_TAB_BAR_INSET = 0;
