// An address the app may open: optional http(s) scheme, a host name or IPv4 address, optional port,
// path, query and fragment. "tel:", "mailto:" and bare paths are not addresses.
const URL_PATTERN =
  /^(?:https?:\/\/)?(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)*(?:[a-z\d][a-z\d-]*)?[a-z]{2}\.?|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

export function isUrl(text: string | null | undefined): boolean {
  // "tel:555…" would otherwise read as host "tel" with a port.
  return typeof text === 'string' && !/^(tel|mailto):/i.test(text) && URL_PATTERN.test(text);
}
