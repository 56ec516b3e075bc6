import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path));

describe('the web page loading image', () => {
  it('is the loading app image itself, drawn by the page before its bundle', () => {
    // A redrawn loading image must reach the copy the page's HTML shows first.
    expect(read('public/launcher_img.png').equals(read('assets/img/launcher_img.png'))).toBe(true);
    const html = read('public/index.html').toString('utf8');
    expect(html).toMatch(/<img id="loading-image"[^>]* src="\/launcher_img\.png"/);
    expect(html.indexOf('id="loading-image"')).toBeLessThan(html.indexOf('id="root"'));
  });
});
