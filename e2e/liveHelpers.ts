import type { Page } from 'playwright-core';

/** Switches the app's language through its dev hook ("0" zh_CN, "2" en_US…). */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => (window as unknown as { __tarvo: { chooseLanguage(c: string): Promise<string> } }).__tarvo.chooseLanguage(c), code);
}

/** Opens a live room's page by its id, as the room entry does once the check let the user in. */
export async function openRoom(page: Page, roomId: number): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open('/liveDetailView', { arguments: { roomId: id } });
  }, roomId);
  await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
}
