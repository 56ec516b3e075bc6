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

/** An address without its fragment, its escapes undone where they can be. */
function documentOf(url: string): string {
  const cut = url.indexOf('#');
  const address = cut < 0 ? url : url.slice(0, cut);
  try {
    // A platform may report the address with its escapes written differently.
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/**
 * Whether an address is the card's own document: nothing, a fragment of it, or the page HTML
 * itself (`own`, whatever its fragment). Every other address, another `data:` or `blob:`
 * document and "about:" pages included, is a link leaving the summary.
 */
export function isOwnDocument(url: string | null | undefined, own: string | null): boolean {
  if (!url || url.startsWith('#')) return true;
  return own !== null && documentOf(url) === documentOf(own);
}

/**
 * Addresses a link of the summary may open on the external-link page: web pages and documents
 * of their own (`data:`, `blob:`). Others (`javascript:`, `tel:`, app schemes) open nothing.
 */
export function opensOutside(url: string): boolean {
  return /^(?:https?:\/\/|data:|blob:)/i.test(url);
}
