import type { Page } from 'playwright-core';

import { screenStill } from './browser';

/**
 * Taps the data-report tab's chips in turn until the report of `tool` shows. Each tap waits until
 * its chip is the chosen one and the chip row has come to rest (it scrolls the chosen chip into
 * view, and a tap while it moves is lost), so the next look sees the page that chip opened.
 */
export async function chooseTool(page: Page, tool: number): Promise<void> {
  const chips = page.getByTestId(/^data-model-chips-item-\d+$/);
  const count = await chips.count();
  for (let i = 0; i < count; i++) {
    await chips.nth(i).click();
    await chips.nth(i).getByTestId('data-model-chip-selected').waitFor({ state: 'visible', timeout: 15000 });
    await screenStill(page);
    if (await page.getByTestId(`tool-page-${tool}`).isVisible()) return;
  }
  throw new Error(`no chip of the data-report tab opens the report of tool ${tool}`);
}
