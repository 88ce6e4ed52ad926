// The clipboard library's browser fallback answers true whether or not the browser copied, so a
// refused copy would be confirmed as done; the browser build writes the text itself instead.

/** Puts the text on the clipboard; false when the browser refused it. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return copyBySelection(text);
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Refused or unavailable: the older copy of a selection may still be allowed.
    return copyBySelection(text);
  }
}

/** Copies the text by selecting it in a hidden field; the browser tells whether it copied. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
