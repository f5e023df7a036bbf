import { expect, test } from '@playwright/test';
import { dialog, openBooking, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test('a video booking: the room page under the patient\'s name; back asks, "Ya" returns', async ({
  page,
}) => {
  const status = await openBooking(page, 4, 'TM0005');
  await expect(status.getByTestId('tele-start')).toHaveText('Mulai Video Call');
  await status.getByTestId('tele-start').click();

  const call = page.getByTestId('video-call');
  await expect(call.getByTestId('page-header-title')).toHaveText('dr. Citra Maharani, Sp.OG');
  // The clock is already running when it is read: 0:30:00 and 0:29:59 both match.
  await expect(call.getByTestId('video-countdown')).toHaveText(/^0:(29|30):\d\d$/);
  const room = page.frameLocator('iframe[title="Video Call"]');
  await expect(room.locator('#participant')).toHaveText('Budi Santoso');
  await expect(room.locator('#room')).toHaveText('Ruang kvr-TM0005');
  // Framed narrowly: camera and microphone only, scripts on the room's own origin, which is not
  // the app's, so the room reaches neither the app's storage nor its page.
  const frame = page.locator('iframe[title="Video Call"]');
  await expect(frame).toHaveAttribute('allow', 'camera; microphone');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  const roomOrigin = new URL((await frame.getAttribute('src')) ?? '').origin;
  expect(roomOrigin).not.toBe(new URL(page.url()).origin);
  // The origins were just shown to differ, so this prefix cannot pick the app's own main frame.
  const roomFrame = page.frames().find((f) => f.url().startsWith(roomOrigin));
  const reach = await roomFrame!.evaluate(() => {
    const tries = {
      storage: () => window.parent.localStorage.getItem('kvr_pasien_noPeserta'),
      page: () => window.parent.document.title,
      ownStorage: () => (localStorage.setItem('room', '1'), localStorage.getItem('room')),
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, run]) => {
        // Reading across origins throws, so each try is caught by itself and one blocked read does
        // not hide the others.
        try {
          return [name, run()];
        } catch {
          return [name, 'blocked'];
        }
      }),
    );
  });
  expect(reach).toEqual({ storage: 'blocked', page: 'blocked', ownStorage: '1' });

  await page.evaluate(() => (window as unknown as { __kvrPressBack: () => void }).__kvrPressBack());
  const confirm = page.getByTestId('end-call-dialog');
  await expect(confirm).toContainText('Konfirmasi');
  await confirm.getByText('Tidak').click();
  await expect(confirm).toHaveCount(0);
  // After "Tidak" the frame must still be mounted, or the call would have been dropped.
  await expect(page.locator('iframe[title="Video Call"]')).toHaveCount(1);

  await call.getByLabel('Akhiri panggilan').click();
  // Without exact, the name would match any button containing "ya" in either case.
  await page.getByTestId('end-call-dialog').getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(page.getByTestId('status-pendaftaran-tele')).toBeVisible();
  await expect(page.locator('iframe[title="Video Call"]')).toHaveCount(0);
  await expect(dialog(page).title).toHaveCount(0);
});
