// Addresses built from what the servers send. A server path is read against its base by URL
// resolution and must stay on the base's origin, so no answer can point the app at another host.

/** The absolute http(s) address `text` names, or null. Only such addresses open as outside sites. */
export function absoluteWebAddress(text: string): string | null {
  if (!/^https?:\/\//i.test(text.trim())) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * `path` under `base`, or null when the result would leave the base's origin. The path is read
 * below the base's own folder ("/docs/a.pdf" under ".../site" is ".../site/docs/a.pdf"), as the
 * servers write their paths; leading slashes and blanks never make it a host name.
 */
export function resolveServerPath(base: string, path: string): string | null {
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`);
    const resolved = new URL(path.replace(/^[\s/\\]+/, ''), root);
    // A blob: address carries its maker's origin, so the scheme is compared too.
    return resolved.origin === root.origin && resolved.protocol === root.protocol ? resolved.href : null;
  } catch {
    return null;
  }
}

/** The document address of an answer's `Data.text`: backslashes become slashes, kept on the web site. */
export function documentAddress(website: string, path: string): string | null {
  return resolveServerPath(website, path.replace(/\\/g, '/'));
}
