/*
 * Pins the address derived from a navigation state; the table's states carry no `index`, so their
 * last route counts as the one on top.
 */
import { appPathOf } from '@/app/routes/webLinking';

describe('appPathOf', () => {
  it.each([
    ['the start-up chain and the home', [{ name: '/' }], '/'],
    [
      'a named route',
      [{ name: '/' }, { name: '/app_login_verifycode_page' }],
      '/app_login_verifycode_page',
    ],
    [
      'a page pushed as a view, by its own name',
      [{ name: '/' }, { name: '__page', params: { pageId: 7, name: '/app_choose_role_page' } }],
      '/app_choose_role_page',
    ],
  ])('%s', (_case, routes, path) => {
    expect(appPathOf({ routes } as Parameters<typeof appPathOf>[0])).toBe(path);
  });

  it('names the route on top, not the last one of the list', () => {
    const routes = [{ name: '/' }, { name: '/app_setting_page' }];
    // Index 0 selects "/" although "/app_setting_page" comes last in the list.
    expect(appPathOf({ routes, index: 0 } as Parameters<typeof appPathOf>[0])).toBe('/');
  });
});
