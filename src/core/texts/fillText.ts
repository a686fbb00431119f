/**
 * Puts `value` in place of the first `token` in `text`. The value goes in
 * literally: no `$` patterns are expanded, as String.replace would do.
 */
export function fillText(text: string, token: string, value: string): string {
  const at = text.indexOf(token);
  if (at < 0 || token === '') return text;
  return text.slice(0, at) + value + text.slice(at + token.length);
}
