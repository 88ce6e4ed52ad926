// The app's pictograms by meaning. Each key names a Material Symbols glyph (drawn on Android
// and on the web) and an iOS system symbol; the types check both names against the symbol
// sets that the icon view knows.
import type { AndroidSymbol, SFSymbol } from 'expo-symbols';

/**
 * One pictogram as a pair of names, one for each symbol set. Both fields are required, so an icon
 * cannot be added for one platform alone, and the two names seldom match: `archive` is
 * `inventory_2` on one side and `archivebox` on the other.
 */
export interface IconGlyph {
  android: AndroidSymbol;
  ios: SFSymbol;
}

/**
 * `satisfies` checks the entries against `IconGlyph` without widening the table, so a misspelt
 * symbol name fails the type check while the literal keys stay known. Annotating the constant as
 * `Record<string, IconGlyph>` instead would turn `IconName` into plain `string`, and a wrong icon
 * name would then compile. Callers pick a key by meaning, so a glyph can be swapped here without
 * touching them. The glyphs of `back10` and `forward10` show the number 10 in the picture itself,
 * so they fit only a jump of that length.
 */
export const ICONS = {
  home: { android: 'home', ios: 'house' },
  archive: { android: 'inventory_2', ios: 'archivebox' },
  history: { android: 'history', ios: 'clock.arrow.circlepath' },
  settings: { android: 'settings', ios: 'gearshape' },
  play: { android: 'play_arrow', ios: 'play.fill' },
  pause: { android: 'pause', ios: 'pause.fill' },
  replay: { android: 'replay', ios: 'arrow.counterclockwise' },
  back10: { android: 'replay_10', ios: 'gobackward.10' },
  forward10: { android: 'forward_10', ios: 'goforward.10' },
  fullscreen: { android: 'fullscreen', ios: 'arrow.up.left.and.arrow.down.right' },
  fullscreenExit: { android: 'fullscreen_exit', ios: 'arrow.down.right.and.arrow.up.left' },
  pip: { android: 'picture_in_picture_alt', ios: 'pip.enter' },
  captions: { android: 'closed_caption', ios: 'captions.bubble' },
  captionsOn: { android: 'subtitles', ios: 'captions.bubble.fill' },
  speed: { android: 'speed', ios: 'gauge.with.dots.needle.67percent' },
  back: { android: 'arrow_back', ios: 'chevron.left' },
  chevronRight: { android: 'chevron_right', ios: 'chevron.right' },
  chevronDown: { android: 'expand_more', ios: 'chevron.down' },
  chevronUp: { android: 'expand_less', ios: 'chevron.up' },
  close: { android: 'close', ios: 'xmark' },
  share: { android: 'share', ios: 'square.and.arrow.up' },
  copy: { android: 'content_copy', ios: 'doc.on.doc' },
  external: { android: 'north_east', ios: 'arrow.up.right' },
  like: { android: 'thumb_up', ios: 'hand.thumbsup' },
  eyeOff: { android: 'visibility_off', ios: 'eye.slash' },
  clock: { android: 'schedule', ios: 'clock' },
  calendar: { android: 'calendar_today', ios: 'calendar' },
  hourglass: { android: 'hourglass_empty', ios: 'hourglass' },
  trash: { android: 'delete', ios: 'trash' },
  paste: { android: 'content_paste', ios: 'doc.on.clipboard' },
  link: { android: 'link', ios: 'link' },
  linkOff: { android: 'link_off', ios: 'xmark.circle' },
  article: { android: 'article', ios: 'doc.text' },
  playCircle: { android: 'play_circle', ios: 'play.circle' },
  photo: { android: 'image', ios: 'photo' },
  check: { android: 'check', ios: 'checkmark' },
  checkCircle: { android: 'check_circle', ios: 'checkmark.circle.fill' },
  warning: { android: 'warning', ios: 'exclamationmark.triangle.fill' },
  info: { android: 'info', ios: 'info.circle' },
  refresh: { android: 'refresh', ios: 'arrow.clockwise' },
  more: { android: 'more_horiz', ios: 'ellipsis' },
  key: { android: 'key', ios: 'key.horizontal' },
  sparkles: { android: 'auto_awesome', ios: 'sparkles' },
  download: { android: 'download', ios: 'arrow.down.circle' },
  broom: { android: 'cleaning_services', ios: 'paintbrush' },
  gavel: { android: 'gavel', ios: 'building.columns' },
  code: { android: 'code', ios: 'chevron.left.forwardslash.chevron.right' },
  search: { android: 'search', ios: 'magnifyingglass' },
  film: { android: 'movie', ios: 'film' },
  videoOff: { android: 'videocam_off', ios: 'video.slash' },
  ghost: { android: 'indeterminate_question_box', ios: 'questionmark.square.dashed' },
  headphones: { android: 'headphones', ios: 'headphones' },
  coin: { android: 'monetization_on', ios: 'bitcoinsign.circle' },
  chat: { android: 'chat_bubble', ios: 'bubble.left' },
  danmaku: { android: 'sms', ios: 'text.bubble' },
  campaign: { android: 'campaign', ios: 'megaphone' },
} as const satisfies Record<string, IconGlyph>;

/**
 * The union of the table's keys, derived so that it follows the table by itself. Code that passes
 * an icon around, such as `toast` with its default `checkCircle`, takes this type; renaming or
 * removing a key therefore shows up as a type error wherever the old name is still used.
 */
export type IconName = keyof typeof ICONS;
