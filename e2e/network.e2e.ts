import type { Locator, Page } from '@playwright/test';

import { type Drag, startDrag } from './support/input';
import { simulator } from './support/service';
import { openSignedIn } from './support/settings';
import { expect, test } from './support/test';

const ARTICLES = '/api/om-health/account/patient/article/list';

/** Presses the mouse near the list's top, drags it down by `distance` and holds it there. */
async function dragDown(page: Page, list: Locator, distance: number): Promise<Drag> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  return startDrag(page, { x, y }, { x, y: y + distance });
}

/** A pull far enough to refresh, let go once the header says so. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const drag = await dragDown(page, list, 300);
  await expect(page.getByTestId('qz-refresh-text')).toHaveText('松开刷新');
  await drag.release();
}

test.describe('no network', () => {
  test.beforeEach(async ({ request }) => simulator(request).reset());

  test('the banner says so at once; a pull fails at once and sends nothing; back online the banner goes and a pull refreshes', async ({
    page,
    context,
    request,
  }) => {
    await openSignedIn(page, 'doctor');
    const list = page.getByTestId('doctor-workbench-list');
    await expect(list.getByTestId('article-row-0:101')).toBeVisible();
    const banner = page.getByText('网络不可用，请检查网络设置');
    await expect(banner).toHaveCount(0);
    await simulator(request).changeArticle('101', { title: '刷新后的新标题' });
    const articleRequests = async () =>
      (await simulator(request).requests()).filter((entry) => entry.path === ARTICLES).length;
    const before = await articleRequests();

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    // It takes no taps: what lies under it still does.
    expect(await banner.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await pullToRefresh(page, list);
    await expect(page.getByText('文章获取失败')).toBeVisible({ timeout: 2000 });
    await expect(page.getByTestId('qz-refresh-text')).toHaveText('加载失败');
    expect(await articleRequests()).toBe(before);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    // Nothing was sent again by itself.
    expect(await articleRequests()).toBe(before);
    await expect(page.getByTestId('qz-refresh-text')).not.toBeVisible();
    await pullToRefresh(page, list);
    await expect(list.getByText('刷新后的新标题')).toBeVisible();
    expect(await articleRequests()).toBe(before + 1);
  });
});
