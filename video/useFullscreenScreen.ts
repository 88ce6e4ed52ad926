// Puts the screen around the archived-video page's player in the shape its full-screen flag
// asks for, and gives the hardware back button to the full screen while it is on.
import { useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { screenLockOf, screenOptionsOf } from '@/video/fullscreenRules';
import { lockScreen, setNavigationBarHidden } from '@/video/screenControls';

export interface FullscreenScreenInput {
  fullscreen: boolean;
  /** The part shown is landscape. */
  landscape: boolean;
  /** A link preview leaves the screen as it is. */
  inPreview: boolean;
  /** Leaves the full screen. */
  onExit: () => void;
}

type VideoScreenNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;

export function useFullscreenScreen({
  fullscreen,
  landscape,
  inPreview,
  onExit,
}: FullscreenScreenInput): void {
  const navigation = useNavigation<VideoScreenNavigation>();
  const barHidden = useRef(false);

  useEffect(() => {
    if (inPreview) return;
    lockScreen(screenLockOf(fullscreen, landscape));
    setNavigationBarHidden(fullscreen);
    barHidden.current = fullscreen;
    navigation.setOptions(screenOptionsOf(fullscreen));
  }, [inPreview, fullscreen, landscape, navigation]);

  const exit = useRef(onExit);
  useEffect(() => {
    exit.current = onExit;
  });
  useEffect(() => {
    if (!fullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exit.current();
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen]);

  // Every other screen of the app stands upright, also after a preview of this page. A page
  // closed in full screen would leave the rest of the app without its navigation bar.
  useEffect(
    () => () => {
      lockScreen('portrait-up');
      if (barHidden.current) setNavigationBarHidden(false);
    },
    [],
  );
}
