import type { TelephonePort } from './types';

/**
 * The browser hands "tel:" addresses to the system (a phone's dialler, a desktop's calling
 * app); whether one exists cannot be asked, so only the scheme is checked.
 */
export const telephone = {
  canOpen: async (url: string) => /^tel:/i.test(url),
  async open(url: string): Promise<void> {
    if (!/^tel:/i.test(url)) throw new Error('not a telephone address');
    // A link click, not a change of location: the app's own page stays where it is.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
} satisfies TelephonePort;
