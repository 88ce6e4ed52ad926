// Pieces of generated route parameter texts: what the address encoders treat specially, escapes
// that look like the app's own, characters outside the BMP and halves of surrogate pairs.
export const ROUTE_TEXT_PIECES = [
  'a',
  'Z',
  '0',
  '原',
  '神',
  ' ',
  '/',
  '?',
  '#',
  '&',
  '=',
  '+',
  '.',
  '[',
  ']',
  ':',
  '@',
  '%',
  '%2F',
  '%25',
  '%F0%9F%98%80',
  '%f0%9f%98%80',
  '%F4%90%80%80',
  '%E5%8E%9F',
  '😀',
  '𠀀',
  '\ud83d',
  '\ude00',
  '\udbff',
  '\udc00',
  '\ufffd',
  '\u0000',
];

/** What a text reads back as: each half of a surrogate pair without its other half is U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
}
