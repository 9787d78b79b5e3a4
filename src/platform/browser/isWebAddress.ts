/**
 * Whether an address is a web page's (http or https). Everything the app hands on from outside
 * input, to the browser, the image loader or a tweet preview, passes this test first: script,
 * data, file and app-scheme addresses must never reach them.
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}
