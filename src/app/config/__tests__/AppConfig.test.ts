import { AppConfig } from '@/app/config/AppConfig';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';

test('init installs the refresh texts of every pull-to-refresh list', () => {
  AppConfig.init();
  expect(QzRefreshCfg.texts).toEqual({
    idle: '下拉刷新',
    armed: '松开刷新',
    refreshing: '正在刷新',
    completed: '刷新成功',
    failed: '加载失败',
    noMore: '加载更多',
    lastUpdate: '更新于 %T',
  });
});
