import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { isDesignedPair } from './designedContrast';
import { H5_APP_PATH } from './h5';
import { settled } from './screens';

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * The simulated WeChat and carrier sheets of the browser build stand in for the SDKs' own pages,
 * which the phones draw: like the H5 app's, they are not the app's.
 */
const simulatedSdkPages = ['[data-testid="sim-jv-page"]', '[data-testid="sim-wx-auth"]'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignedContrast(rule: string, data: unknown): boolean {
  if (rule !== 'color-contrast') return false;
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return isDesignedPair(fgColor ?? '', bgColor ?? '');
}

/**
 * axe-core's findings in the window, of every rule and every impact (the best-practice rules
 * among them: `region`, one `main`, one level-1 heading), the H5 app's frames left out (its pages
 * are not ours) and the designed contrast pairs above let through. Read once the screen has come
 * to rest: a text caught fading in shows colours of no design.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .exclude(`iframe[src*="${H5_APP_PATH}"]`)
    .exclude(simulatedSdkPages[0]!)
    .exclude(simulatedSdkPages[1]!)
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !isDesignedContrast(violation.id, node.any[0]?.data))
      .map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const colours =
          violation.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
        return {
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? 'unknown',
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n')[1]?.trim() + colours,
        };
      }),
  );
}
