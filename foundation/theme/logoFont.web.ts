// The browser has no embedded fonts: the logo face is loaded once, and text shows in the
// fallback face until it arrives.
import * as Font from 'expo-font';

export const LOGO_FONT = 'Comfortaa-Bold';

Font.loadAsync({ [LOGO_FONT]: require('@/assets/fonts/Comfortaa-Bold.ttf') }).catch(() => {});
