// On Android the logo face is embedded in the build by the font plugin, under its file name.
export const LOGO_FONT = 'Comfortaa-Bold';
