// An outside address the app may open: the http(s) scheme, a host name or IPv4 address, optional
// port, path, query and fragment. The scheme is required: a bare "evil.example" would otherwise open
// as a path on the app's own origin. "tel:", "mailto:" and bare paths are not addresses.
const URL_PATTERN =
  /^https?:\/\/(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)*(?:[a-z\d][a-z\d-]*)?[a-z]{2}\.?|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

export function isUrl(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}
