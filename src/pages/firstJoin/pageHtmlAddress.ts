/** An address that loads `html` as a document of its own: a data address on the phones. */
export function pageHtmlAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** Gives up an address made by `pageHtmlAddress` (data addresses hold nothing). */
export function releasePageHtmlAddress(_address: string): void {}
