// The app's entry: expo-router's own, with one step before it. The router reads which screen
// lies beneath a screen opened from a link (a layout's `unstable_settings`) once, when it
// builds its route tree at start. When the browser build splits the route files into bundles
// of their own, a layout is not loaded yet at that moment and its setting would be lost, so on
// the web the layouts are fetched first; screens still load when they are opened.
import '@expo/metro-runtime';
import { ctx } from 'expo-router/_ctx';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { Platform } from 'react-native';

const LAYOUT_FILE = /(^|\/)_layout\.[jt]sx?$/;

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

const layouts = Platform.OS === 'web' ? ctx.keys().filter((key) => LAYOUT_FILE.test(key)) : [];
const pending = layouts.map((key) => ctx(key) as unknown).filter(isPending);

if (pending.length === 0) {
  renderRootComponent(App);
} else {
  // A layout that fails to load is the router's to report, on the screen it would draw.
  Promise.all(pending)
    .catch(() => {})
    .then(() => renderRootComponent(App));
}
