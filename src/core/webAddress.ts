/** An http(s) address with a host: the only kind the app opens or shows in a web view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim());
}
