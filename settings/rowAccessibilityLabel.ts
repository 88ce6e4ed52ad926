/** Whether a row has a value to show; an empty text counts as none. */
export function hasRowValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The label, then the full-width comma and the value when there is one: "访问网站，example.org". */
export function rowAccessibilityLabel(label: string, value?: string | null): string {
  return hasRowValue(value) ? `${label}，${value}` : label;
}
