const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of the text taken one byte per character (Latin-1). */
function base64(text: string): string {
  const bytes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (bytes[i] << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/** An HTTP Basic credential: "Basic " and the Base64 form of "user:secret". */
export function basicCredential(user: string | undefined, secret: string | undefined): string {
  return `Basic ${base64(`${user ?? ''}:${secret ?? ''}`)}`;
}
