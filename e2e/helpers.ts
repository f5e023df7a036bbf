import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Resets the stand-in hospital's state, faults and push queue. */
export async function resetStub(request: APIRequestContext) {
  await request.post('/__stub/reset');
}

/** Opens the app and waits until its push listeners are connected to the stand-in. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect
    .poll(
      async () =>
        ((await (await page.request.get('/__stub/push/state')).json()) as { clients: number }).clients,
    )
    .toBeGreaterThan(0);
}

export async function sendPush(
  request: APIRequestContext,
  message: { title?: string; body?: string; data?: object; kind?: string },
) {
  await request.post('/__stub/push', { data: message });
}

export function dialog(page: Page) {
  return {
    title: page.getByTestId('dialog-title'),
    message: page.getByTestId('dialog-message'),
    button: (text: string) => page.getByTestId(`dialog-button-${text}`),
  };
}
