// Scheme, optional user info, host (a name or a bracketed IPv6 address), optional port, rest.
const HTTP_ADDRESS =
  /^http:\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:@[\]]+)(?::\d*)?([/?][^#]*)?(?:#.*)?$/i;

/**
 * The address the phone asks for: an `http:` one becomes `https:` on the same host, path and
 * query. Both phones refuse cleartext by default (iOS ATS, Android since API 28), and the app
 * keeps no exception for it. The cleartext port means nothing to https, so it is dropped.
 * Anything else is given back as it came.
 */
export function httpsAddress(url: string): string {
  const m = HTTP_ADDRESS.exec(url);
  if (!m) return url;
  const [, host, rest = ''] = m;
  return `https://${host}${rest}`;
}
