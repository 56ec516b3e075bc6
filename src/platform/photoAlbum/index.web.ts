import type { PhotoAlbumPort } from './types';

/** File name of a downloaded picture: the app's name and the time, so downloads do not clash. */
export function downloadName(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return `helang-qr-${stamp}.png`;
}

/** A browser has no photo album: the picture is downloaded, which needs no permission. */
export const photoAlbum = {
  getPermission: async () => 'granted' as const,
  requestPermission: async () => 'granted' as const,
  async savePng({ uri }) {
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = uri;
    link.download = downloadName();
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  },
} satisfies PhotoAlbumPort;
