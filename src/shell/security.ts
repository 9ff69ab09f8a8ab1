// Base64 of text taken one byte per character. An encoding, not protection.

export function encode(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) throw new Error('security.encode: character above U+00FF');
  }
  return btoa(text);
}

export function decode(text: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('security.decode: not Base64');
  }
  return atob(text);
}
