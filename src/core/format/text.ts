// Small text helpers shared by the forms and lists.

const EMAIL = new RegExp(
  '^(?:[^<>()\\[\\]\\\\.,:\\s@"]+(?:\\.[^<>()\\[\\]\\\\.,:\\s@"]+)*|"[^\\n\\r\\u2028\\u2029]+")' +
    '@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$',
);

/** Whether the text, blanks around it ignored, is an e-mail address. */
export function validateEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return EMAIL.test(text.trim());
}

/** First and last initials; only ASCII letters, digits and underscores start a word. */
export function nameInitials(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  // Without the u flag \b and \w are ASCII-only, which is what makes "José" split at the é.
  const starts = String(name).match(/\b\w/g);
  if (!starts) return '';
  const initials = starts.length === 1 ? starts[0] : starts[0] + starts[starts.length - 1];
  return initials.toUpperCase();
}

/** The value's text with its first comma made a decimal point ("1,5" to "1.5"). */
export function numericValue(value: unknown): string {
  return String(value).replace(',', '.');
}

/**
 * Every match of `pattern` (a regular expression) replaced by `replacement`,
 * taken literally so that a "$" in a user's name cannot pull in parts of the match.
 */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags =
    typeof pattern === 'string' ? 'g' : pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
  return text.replace(new RegExp(source, flags), () => replacement);
}

/** The first character in capitals, the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
