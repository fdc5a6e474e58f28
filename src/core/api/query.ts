/**
 * A query string ("?a=1&b=[...]") from named values; each value is
 * percent-encoded so user input cannot change the query's shape.
 * Undefined values are left out.
 */
export function queryString(
  params: Record<string, string | number | undefined>,
): string {
  const parts = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A list as compact JSON array text, as the server reads lists. */
export function jsonList(values: readonly (string | number)[]): string {
  return JSON.stringify(values);
}
