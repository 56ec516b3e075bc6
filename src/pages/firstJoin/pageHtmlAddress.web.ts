/**
 * An address that loads `html` as a document of its own. In the browser a data address would be a
 * document of another origin, whose navigations the iframe web view cannot decide; an object
 * address of this origin keeps the link decisions working.
 */
export function pageHtmlAddress(html: string): string {
  return URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
}

export function releasePageHtmlAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
