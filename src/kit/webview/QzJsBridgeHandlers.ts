import { QzTheme } from '@/kit/theme/QzTheme';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import type { QzJsBridgeHandler } from '@/kit/webview/QzWebViewJsBridge';
import { statusBar } from '@/platform/statusBar';

/** The handlers every app page offers; owners copy `defHandlers` first and add theirs after it. */
export class QzJsBridgeHandlers {
  private static _defHandlers: ReadonlyMap<string, QzJsBridgeHandler> | null = null;

  static get defHandlers(): ReadonlyMap<string, QzJsBridgeHandler> {
    QzJsBridgeHandlers._defHandlers ??= new Map<string, QzJsBridgeHandler>([
      ['getDarkMode', () => QzJbResult.suc(QzTheme.darkModelVn.value)],
      [
        'setStatusBarColor',
        (data) => {
          const theme =
            typeof data === 'object' && data !== null
              ? (data as Record<string, unknown>).theme
              : null;
          // "dark" asks for dark icons and text (a light page behind them); anything else for light.
          statusBar.setContentStyle(theme === 'dark' ? 'dark' : 'light');
          return QzJbResult.suc(true);
        },
      ],
    ]);
    return QzJsBridgeHandlers._defHandlers;
  }
}
