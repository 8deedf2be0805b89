/**
 * Strict decoding of answer bodies by the charset of their Content-Type. Only UTF-8, ISO-8859-1 and
 * US-ASCII are known. The WHATWG TextDecoder maps the labels iso-8859-1 and us-ascii to windows-1252, which
 * differs from both, so those two are decoded by hand.
 */

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The registered names and aliases of the three charsets, in lower case. */
const charsetNames: Readonly<Record<string, Charset>> = Object.freeze({
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
});

/**
 * The charset to decode with: the named one when it is known, UTF-8 for application/json without a
 * charset, ISO-8859-1 in every other case (also without a header).
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  if (contentType == null) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';');
  const charsetParameter = parameters
    .map((parameter) => parameter.split('='))
    .find(([name]) => name.trim().toLowerCase() === 'charset');
  if (charsetParameter === undefined) {
    return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  }
  const name = unquote(charsetParameter.slice(1).join('=').trim()).toLowerCase();
  return Object.hasOwn(charsetNames, name) ? charsetNames[name] : 'iso-8859-1';
}

function unquote(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/** Decodes the bytes; malformed UTF-8 or a byte above 127 under US-ASCII throws. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      // A byte-order mark is kept as a character, as any other code point would be.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    case 'iso-8859-1':
      return fromCodePoints(bytes);
    case 'us-ascii': {
      const offset = bytes.findIndex((byte) => byte > 0x7f);
      if (offset >= 0) {
        throw new TypeError(`Invalid US-ASCII byte 0x${bytes[offset].toString(16)} at offset ${offset}`);
      }
      return fromCodePoints(bytes);
    }
  }
}

/** Each byte is its own code point; chunked so that large bodies stay within the argument limit. */
function fromCodePoints(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
