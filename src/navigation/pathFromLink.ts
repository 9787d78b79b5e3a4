/**
 * The path that follows the first matching prefix, without its leading slash, or undefined
 * when the link starts with none. A prefix only matches whole: the origin "https://a.com"
 * does not match "https://a.com.evil.net".
 */
export function pathFromLink(link: string, prefixes: readonly string[]): string | undefined {
  for (const prefix of prefixes) {
    if (!prefix || !link.startsWith(prefix)) continue;
    const rest = link.slice(prefix.length);
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) {
      return rest.replace(/^\/+/, '');
    }
  }
  return undefined;
}
