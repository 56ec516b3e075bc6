import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path));
const html = read('public/index.html').toString('utf8');

describe('the web page loading image', () => {
  it('is the loading app image itself, drawn by the page before its bundle', () => {
    // A redrawn loading image must reach the copy the page's HTML shows first.
    expect(read('public/launcher_img.webp').equals(read('assets/img/launcher_img.webp'))).toBe(
      true,
    );
    expect(html).toMatch(/<img id="loading-image"[^>]* src="\/launcher_img\.webp"/);
    expect(html.indexOf('id="loading-image"')).toBeLessThan(html.indexOf('id="root"'));
  });

  it('preloads the login logo under the name the web export gives it', () => {
    // The export names an asset by its content's MD5: a redrawn logo must reach the page's link.
    const logo = 'assets/img/common/login_doctor_logo.webp';
    const md5 = createHash('md5').update(read(logo)).digest('hex');
    const href = `/assets/${logo.replace(/\.webp$/, `.${md5}.webp`)}`;
    expect(html).toMatch(new RegExp(`<link\\s+rel="preload"\\s+as="image"\\s+href="${href}"`));
  });
});
