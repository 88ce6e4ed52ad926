// Outside text as the app draws it inside a line of its own text: between FIRST STRONG ISOLATE
// and POP DIRECTIONAL ISOLATE.
export const inIsolate = (text: string): string => `\u2068${text}\u2069`;
