// Text from outside the app (a name, a title, a comment of a record) that is drawn within a
// line of the app's own text is wrapped in Unicode isolates: whatever direction marks it holds
// (a right-to-left override, say) then reach no further than the text itself, so they can
// never turn the app's words around it. Every character of the text stays, joiners too.

/** FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE. */
const FSI = '\u2068';
const PDI = '\u2069';

/** A paragraph separator ends every isolate before it, so each paragraph is wrapped apart. */
const PARAGRAPH_BREAK = /([\n\r\u001c-\u001e\u0085\u2029])/;

/** LEFT-TO-RIGHT, RIGHT-TO-LEFT and FIRST STRONG ISOLATE, which open an isolate. */
const OPENS_ISOLATE = /[\u2066-\u2068]/;

/**
 * The paragraph with its isolates balanced: a PDI that closes nothing of its own would close
 * the wrapping isolate, so it is dropped; an isolate it leaves open is closed at its end.
 */
function balanced(paragraph: string): string {
  let open = 0;
  let out = '';
  for (const char of paragraph) {
    if (OPENS_ISOLATE.test(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += char;
  }
  return out + PDI.repeat(open);
}

/** The text as an isolate of its own within the app's text; the empty text stays empty. */
export function isolated(text: string): string {
  if (text === '') return '';
  return text
    .split(PARAGRAPH_BREAK)
    .map((piece, index) => (index % 2 === 1 ? piece : `${FSI}${balanced(piece)}${PDI}`))
    .join('');
}
