// In the browser the native tab bar floats over the top of the screen, so the tab stacks'
// headers start below it instead of under it.
export const TAB_HEADER_INSET = { headerStatusBarHeight: 72 };
