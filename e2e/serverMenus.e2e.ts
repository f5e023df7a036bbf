/*
 * Checks menus whose cards come from the server: what a card does when it has no route, an unknown
 * route, a route that needs a login, or a web address. The first test walks through these cases in
 * one menu and the telemedicine page below it, while logged out. The second opens the list of
 * registration links as a signed-in patient.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, openApp, openSignedIn, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

async function openRegistrationMenu(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('login-daftar').click();
  await expect(page.getByTestId('list-pendaftaran')).toBeVisible();
}

test('"Daftar" opens the registration menu; a card without a route says so, a card opens its route', async ({
  page,
}) => {
  await openRegistrationMenu(page);
  const menu = page.getByTestId('list-pendaftaran');
  await expect(menu.getByText('* Pilih Pendaftaran')).toBeVisible();
  await expect(menu.getByTestId(/^server-menu-card-/)).toHaveCount(5);

  // The dialog must be closed before the next card is tried, because it would otherwise cover the
  // menu.
  await menu.getByTestId('server-menu-card-RG04').click();
  await expect(dialog(page).message).toHaveText('Menu belum dapat digunakan');
  await dialog(page).button('Tutup').click();
  await expect(dialog(page).message).toHaveCount(0);

  // A route the app does not have leaves the menu in front.
  await menu.getByTestId('server-menu-card-RG05').click();
  // Nothing signals that a navigation did not happen, so the test gives a wrong one half a second
  // to show itself before looking.
  await page.waitForTimeout(500);
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('pilih-telemedicine')).toHaveCount(0);

  await menu.getByTestId('server-menu-card-RG03').click();
  const tele = page.getByTestId('pilih-telemedicine');
  await expect(tele.getByTestId('server-menu-card-TM01')).toBeVisible();

  // Logged out, a card that needs a login asks for it and "Ok" opens the login page.
  await tele.getByTestId('server-menu-card-TM01').click();
  await expect(dialog(page).message).toHaveText(
    'Untuk mengakses menu Konsultasi Dokter anda diperkenankan untuk login terlebih dahulu',
  );
  await dialog(page).button('Ok').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // The telemedicine page has to be gone, not merely covered by the login form.
  await expect(tele).toHaveCount(0);
});

test("the home screen's link card lists the registration pages; only a web link opens a new tab", async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await page.getByTestId('menu-card-other').click();
  const links = page.getByTestId('pendaftaran-link');
  await expect(links.getByTestId('page-header-title')).toHaveText('Pendaftaran KVR');
  await expect(links.getByTestId(/^registration-link-L/)).toHaveCount(4);

  // An empty link and a phone number open nothing.
  for (const id of ['L03', 'L04']) await links.getByTestId(`registration-link-${id}`).click();
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(1);

  // The wait for the new tab is set up together with the click; begun after it, the wait could
  // miss the event.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    links.getByTestId('registration-link-L01').click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/layanan/index.html');
  expect(new URL(tab.url()).search).toBe('?daftar=rawat-jalan');
  // A null opener means the opened page has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // The app stays where it was.
  await expect(links).toBeVisible();
});
