/**
 * A value someone typed (or a web page sent) on its way into a query: encoded,
 * so an "&", "#" or "?" in it cannot change what the request asks for.
 * Ids and the token issued by the service go in as they are.
 */
export function queryValue(typed: string): string {
  return encodeURIComponent(typed);
}
