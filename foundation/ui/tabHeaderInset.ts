// On the phone the tab bar sits at the bottom: the tab stacks' headers need no extra room.
export const TAB_HEADER_INSET = {};
