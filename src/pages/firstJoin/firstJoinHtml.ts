/** Id of the privacy summary on the service. */
export const FIRST_JOIN_DEAL_ID = '1549947517955739649';

/**
 * The summary's look: the app's type face (the browser's default would be a serif one for Latin
 * text), and a fade along the bottom edge while more text follows below. The fade sticks to the
 * bottom of the view and comes to rest under the last line once the end is reached.
 */
const PAGE_STYLE =
  '<style>body{font-family:"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",' +
  'sans-serif}body::after{content:"";display:block;position:sticky;bottom:0;height:32px;' +
  'background:linear-gradient(rgba(255,255,255,0),#ffffff);pointer-events:none}</style>';

/**
 * Start of the page HTML. The summary is text with links: the policy meta keeps any script in
 * the received document from running. The document is Chinese, so the browser picks the
 * Simplified Chinese glyph forms.
 */
export const PAGE_HTML_HEAD =
  '<!DOCTYPE html> <html lang="zh-CN"><head><meta charset="UTF-8"/>' +
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'"/>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0" /> <title></title>' +
  PAGE_STYLE +
  '</head><body>\n      ';

export const PAGE_HTML_TAIL = '         </body><script></script></html>\n      ';

/**
 * The service sends the summary's HTML escaped. Four replacements, in this order: "&lt;" -> "<",
 * "'" -> '"', "&#39;" -> "'", "&gt;" -> ">" (plain single quotes become double quotes, encoded
 * ones single quotes).
 */
export function unescapeDealContent(content: string): string {
  return content
    .split('&lt;')
    .join('<')
    .split("'")
    .join('"')
    .split('&#39;')
    .join("'")
    .split('&gt;')
    .join('>');
}

/** The part of an address between its authority and its query: "" for "https://a.b?x". */
function pathOf(url: string): string {
  const match = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/.exec(url);
  return match?.[1] ?? '';
}

/**
 * Whether an address is the card's own document: nothing, an "about:" page, the page HTML itself
 * (`own`), or a document made the same way. Every other address is a link leaving the summary.
 */
export function isOwnDocument(url: string | null | undefined, own: string | null): boolean {
  if (!url) return true;
  if (url === own) return true;
  const lower = url.toLowerCase();
  if (lower.startsWith('about:') || lower.startsWith('data:') || lower.startsWith('blob:'))
    return true;
  return pathOf(url) === '' && !/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]+/.test(url);
}

/** Only web addresses are opened outside the card. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
