/**
 * Text forms of bridge messages on the wire.
 *
 * Native to page: JSON text escaped the way ECMAScript `encodeURI` escapes (letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ stay; everything else, "%" included, becomes %XX of its
 * UTF-8 bytes). The result holds no quote, backslash, line break or "<", so it can sit inside a
 * double-quoted script string literal and never end it.
 */

const escapeNeeded = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[^A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/g;

function hex(byte: number): string {
  return `%${byte < 16 ? '0' : ''}${byte.toString(16).toUpperCase()}`;
}

function utf8Escape(codePoint: number): string {
  if (codePoint < 0x80) return hex(codePoint);
  if (codePoint < 0x800) return hex(0xc0 | (codePoint >> 6)) + hex(0x80 | (codePoint & 0x3f));
  if (codePoint < 0x10000) {
    return (
      hex(0xe0 | (codePoint >> 12)) +
      hex(0x80 | ((codePoint >> 6) & 0x3f)) +
      hex(0x80 | (codePoint & 0x3f))
    );
  }
  return (
    hex(0xf0 | (codePoint >> 18)) +
    hex(0x80 | ((codePoint >> 12) & 0x3f)) +
    hex(0x80 | ((codePoint >> 6) & 0x3f)) +
    hex(0x80 | (codePoint & 0x3f))
  );
}

/**
 * Escapes JSON text for the page. Unlike `encodeURI` it never throws: a lone surrogate (possible
 * only inside a JSON string) is written as the JSON escape \uXXXX, which parses back to itself.
 */
export function qzEncodeForPage(jsonText: string): string {
  try {
    // The engine's own encodeURI is the same escaping, and far faster on long answers.
    return encodeURI(jsonText);
  } catch {
    // A lone surrogate: escape by hand below.
  }
  return jsonText.replace(escapeNeeded, (match) => {
    if (match.length === 2) return utf8Escape(match.codePointAt(0) as number);
    const unit = match.charCodeAt(0);
    if (unit >= 0xd800 && unit <= 0xdfff) {
      return `%5Cu${unit.toString(16).toUpperCase().padStart(4, '0')}`;
    }
    return utf8Escape(unit);
  });
}

/** Page to native: undoes the page's `encodeURIComponent`. Throws on malformed escapes. */
export function qzDecodeFromPage(text: string): string {
  return decodeURIComponent(text);
}
