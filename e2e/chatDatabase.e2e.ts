/*
 * Drives the patient's chat from the page while a stub plays the doctor, stops and restarts the
 * database, and answers chosen operations with faults. Checks are made on two sides: the rows the
 * page draws, and the texts the database holds, since a message can be on screen before it is
 * stored. Faults must be set before the step that meets them, either before the chat opens or
 * between its opening and the first send. Sending depends on two calls, one for the chat id and
 * one that saves the head.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dialog, fieldsOf, openBooking, openSignedIn, receivedRequests, resetStub } from './helpers';

// The chat on the realtime database's own SDK, against the stand-in's local database and its
// anonymous sign-in: a dropped connection, offline writes, reloads, long chats, and every way
// the chat used to fail without a word.

const PATIENT = '001234';
const DOCTOR = 'TD02';
/**
 * Where the stored records for this patient and doctor are read from; it must match the chat that
 * the parameters below open.
 */
const CHAT = 'messages/HC0001';
const CHAT_PARAMS = {
  Screen: 'StatusPendaftaranTele',
  karcis: 'TM0001',
  nomor_rm: PATIENT,
  username: 'Budi Santoso',
  kode_dokter: DOCTOR,
  nama_dokter: 'dr. Yoga Adiwangsa',
};
/**
 * The history the chat begins with, oldest first. Only the second text is the patient's, which is
 * why a freshly opened chat shows exactly one own row.
 */
const SEEDED = [
  'Selamat pagi, ada keluhan apa hari ini?',
  'Pagi dok, saya demam sejak kemarin.',
  'Baik, sudah minum obat penurun panas?',
];

test.beforeEach(async ({ request }) => resetStub(request));

/**
 * Writes as the doctor without going through the page. With a count the stub numbers the texts, so
 * 'pesan' with 1000 gives a last one reading 'pesan #1000'; without it the field is left out of
 * the request.
 */
async function doctorSays(request: APIRequestContext, text: string, count?: number) {
  await request.post('/__stub/chat/doctor', {
    data: { kode_pasien: PATIENT, kode_dokter: DOCTOR, text, ...(count ? { count } : {}) },
  });
}

async function setDatabase(request: APIRequestContext, running: boolean) {
  await request.post('/__stub/chat/database', { data: { running } });
}

/** The chat's texts as the database stores them, in `createdAt` order. */
async function storedTexts(request: APIRequestContext): Promise<string[]> {
  // Asks the stub and not the page, so a message drawn but not yet written does not appear here.
  const records = (await (await request.get(`/__stub/chat/records?path=${CHAT}`)).json()) as Array<{
    value: { text: string };
  }>;
  return records.map((record) => record.value.text);
}

/** The chat's rows top to bottom as "own|other: text" (the list is drawn newest first). */
async function rows(chat: Locator): Promise<string[]> {
  // slice(5) drops 'chat-' from the test id, so an own row holding 'halo' becomes 'own: halo'. A
  // doctor's row also contains his name, which follows the text with no space between. Nothing
  // here waits for rows to appear, so callers poll.
  const found = await chat
    .getByTestId(/^chat-(own|other)$/)
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.getAttribute('data-testid')?.slice(5)}: ${node.textContent ?? ''}`),
    );
  return found.reverse();
}

/** Opens the chat as the status screen would, through the test build's hook. */
async function openChat(page: Page, params: object = CHAT_PARAMS) {
  // Signing in comes first because the hook opens the route over a running app. The hook is polled
  // until it returns true, as the app may not take the route at once.
  await openSignedIn(page);
  await expect
    .poll(() =>
      page.evaluate(
        (p) =>
          (window as unknown as { __kvrOpen: (route: string, params: object) => boolean }).__kvrOpen(
            'KonsultasiDokter',
            p,
          ),
        params,
      ),
    )
    .toBe(true);
  return page.getByTestId('konsultasi-dokter');
}

/** The chat with its history shown, and the next head save answered with `fault`. */
async function openChatSavingWith(page: Page, request: APIRequestContext, fault: object) {
  // The one own row is the seeded one; seeing it means the history has arrived before the fault is
  // planted. The fault serves one save by default, and a `times` inside `fault` would override
  // that, being spread last.
  const chat = await openChat(page);
  await expect(chat.getByTestId('chat-own')).toHaveCount(1);
  await request.post('/__stub/fault', { data: { operation: 'simpanHeadChating', times: 1, ...fault } });
  return chat;
}

async function send(chat: Locator, text: string) {
  // fill replaces whatever the composer holds, so a text kept from a failed send is not joined to
  // the new one.
  await chat.getByLabel('Pesan').fill(text);
  await chat.getByLabel('Kirim').click();
}

/** The patient is told `said` at the chat's opening and again at "Kirim"; nothing goes out. */
async function toldAndKept(page: Page, request: APIRequestContext, chat: Locator, said: string) {
  // The first alert must be closed before sending; only then is the second one proof that "Kirim"
  // tried again and was answered.
  await expect(dialog(page).message).toContainText(said);
  await dialog(page).button('OK').click();
  await send(chat, 'halo dok');
  await expect(dialog(page).message).toContainText(said);
  await expect(chat.getByLabel('Pesan')).toHaveValue('halo dok');
  // No head was saved at all, so the failure stopped the send at the chat id, before anything
  // could reach the doctor.
  expect(await receivedRequests(request, 'simpanHeadChating')).toEqual([]);
}

test('signed in anonymously, the chat survives a stopped database and a reload, in order and once', async ({
  page,
  request,
}) => {
  // The listener is attached before the app is opened, as the sign-up can happen while the page
  // loads and would otherwise be missed.
  const signUps: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/identitytoolkit.googleapis.com/v1/accounts:signUp')) signUps.push(r.url());
  });
  const status = await openBooking(page, 0, 'TM0001');
  await status.getByTestId('tele-start').click();
  const chat = page.getByTestId('konsultasi-dokter');
  await expect(chat.getByTestId('chat-notice')).toHaveText('Anda sedang terhubung dengan dr. Yoga Adiwangsa');
  // The replace adds the doctor's name to the rows marked 'other', matching how rows() reads them:
  // 'other: Selamat pagi, ada keluhan apa hari ini?dr. Yoga Adiwangsa'.
  await expect
    .poll(() => rows(chat))
    .toEqual(
      ['other: ' + SEEDED[0], 'own: ' + SEEDED[1], 'other: ' + SEEDED[2]].map((row) =>
        row.replace(/^other: (.*)$/, 'other: $1dr. Yoga Adiwangsa'),
      ),
    );
  // Opening the booking and its chat took one anonymous account, not one for each screen or
  // connection.
  expect(signUps).toHaveLength(1);
  await expect(chat.getByLabel('Pesan')).toHaveAttribute('placeholder', 'Tulis pesan...');

  await send(chat, 'halo');
  await expect(chat.getByTestId('chat-own').first()).toHaveText('halo');
  await expect(chat.getByLabel('Pesan')).toHaveValue('');
  const [head] = await receivedRequests(request, 'simpanHeadChating');
  expect(fieldsOf(head)).toEqual({
    kode_pasien: PATIENT,
    kode_dokter: DOCTOR,
    isi_pesan: 'halo',
    app_name: '',
  });
  await doctorSays(request, 'Sudah berapa hari demamnya?');
  await expect(chat.getByTestId('chat-other').first()).toContainText('Sudah berapa hari demamnya?');

  // The database goes away; both sides write meanwhile; it comes back.
  await setDatabase(request, false);
  await send(chat, 'Dua hari dok');
  // The composer empties although the database is stopped: the message has been accepted and waits
  // to be written on reconnection.
  await expect(chat.getByLabel('Pesan')).toHaveValue('');
  await doctorSays(request, 'Ada batuk juga?');
  await setDatabase(request, true);
  // Reconnecting can take longer than the default timeout, so this wait and the next are given 30
  // seconds.
  await expect(chat.getByTestId('chat-other').first()).toContainText('Ada batuk juga?', { timeout: 30000 });
  // Seven texts in the order they were written. 'Dua hari dok' was sent during the stop, before
  // the doctor's question, and has to keep that place even though it reaches the database late.
  const stored = [...SEEDED, 'halo', 'Sudah berapa hari demamnya?', 'Dua hari dok', 'Ada batuk juga?'];
  await expect.poll(() => storedTexts(request), { timeout: 30000 }).toEqual(stored);
  // Takes the side marker and the doctor's name off each row, leaving plain texts that compare
  // directly with the stored list. It reads the page when called, so the same function serves
  // again after the reload.
  const shown = async () =>
    (await rows(chat)).map((row) => row.replace(/^(own|other): /, '').replace(/dr\. Yoga Adiwangsa$/, ''));
  await expect.poll(shown).toEqual(stored);

  // After a reload the whole history is there, in order, each message once.
  const again = await openBooking(page, 0, 'TM0001');
  await again.getByTestId('tele-start').click();
  await expect.poll(shown).toEqual(stored);
  await expect(dialog(page).title).toHaveCount(0);
});

test('a chat id refused: the patient is told, the text stays, and the next "Kirim" asks again and sends', async ({
  page,
  request,
}) => {
  // `times: 1` refuses only the request made at the chat's opening. The one made by "Kirim" gets a
  // normal answer, which gives the two requests counted below.
  await request.post('/__stub/fault', {
    data: { operation: 'loadMessagesIdChat', kind: 'refuse', message: 'Sesi chat belum dibuka', times: 1 },
  });
  const chat = await openChat(page);
  await expect(dialog(page).message).toHaveText('Sesi chat belum dibuka');
  await dialog(page).button('OK').click();
  await send(chat, 'halo dok');
  await expect(chat.getByTestId('chat-own').first()).toHaveText('halo dok');
  expect(await receivedRequests(request, 'loadMessagesIdChat')).toHaveLength(2);
  await expect.poll(() => storedTexts(request)).toEqual([...SEEDED, 'halo dok']);
});

test('a chat id lost: the connection alert, and the text stays in the composer', async ({
  page,
  request,
}) => {
  // No `times` is given here, as the fault has to meet both the opening and the later "Kirim".
  await request.post('/__stub/fault', { data: { operation: 'loadMessagesIdChat', kind: 'noreply' } });
  await toldAndKept(page, request, await openChat(page), 'Koneksi Terganggu');
});

test("a status reply without the doctor's code: the chat says why it cannot start", async ({
  page,
  request,
}) => {
  // The replaced reply is a success with payment settled, so the start button still works; it
  // merely lacks the doctor's code, and the chat finds that out on opening.
  await request.post('/__stub/fault', {
    data: {
      operation: 'checkStatusTelemedicine',
      kind: 'reply',
      body: {
        status: { kdresponse: '200', messages: 'Sukses' },
        data: { status: 1, status_payment: 1, telah_dilayani: 0, info: 'Pembayaran Lunas', lama: 1800 },
      },
    },
  });
  const status = await openBooking(page, 0, 'TM0001');
  await status.getByTestId('tele-start').click();
  await toldAndKept(page, request, page.getByTestId('konsultasi-dokter'), 'Chat belum dapat dimulai');
});

test('quick sends keep the order typed, while the first head is answered slowly', async ({
  page,
  request,
}) => {
  // Only the first save is held, for 1.5 seconds. 'dua' and 'tiga' would be answered sooner, so
  // they would overtake 'satu' if each message were written as soon as its own save returned.
  const chat = await openChatSavingWith(page, request, { kind: 'slow', delayMs: 1500 });
  for (const text of ['satu', 'dua', 'tiga']) await send(chat, text);
  await expect.poll(() => storedTexts(request)).toEqual([...SEEDED, 'satu', 'dua', 'tiga']);
  // slice(-3) leaves out the seeded own message, which stands before the three typed ones.
  const own = async () => (await rows(chat)).filter((row) => row.startsWith('own: ')).slice(-3);
  await expect.poll(own).toEqual(['own: satu', 'own: dua', 'own: tiga']);
});

test('a save answered with HTTP 500 and a success is written once, and the text does not come back', async ({
  page,
  request,
}) => {
  const chat = await openChatSavingWith(page, request, { kind: 'http500' });
  await send(chat, 'sekali saja');
  await expect(chat.getByTestId('chat-own').first()).toHaveText('sekali saja');
  // The exact list excludes a second copy: had the app taken the status 500 as a failure and sent
  // again, 'sekali saja' would stand twice.
  await expect.poll(() => storedTexts(request)).toEqual([...SEEDED, 'sekali saja']);
  await expect(chat.getByLabel('Pesan')).toHaveValue('');
  await expect(dialog(page).title).toHaveCount(0);
});

test('a long chat opens at the newest, follows at the bottom, and "Ke pesan terbaru" returns there', async ({
  page,
  request,
}) => {
  await doctorSays(request, 'pesan', 1000);
  // The 3 seeded texts and the 1000 new ones must all be stored before the chat opens, so that it
  // opens on the full history.
  await expect.poll(async () => (await storedTexts(request)).length).toBe(1003);
  const chat = await openChat(page);
  const newest = chat.getByText('pesan #1000', { exact: true });
  await expect(newest).toBeInViewport();
  await expect(chat.getByLabel('Ke pesan terbaru')).toHaveCount(0);
  // Far fewer rows are drawn than the chat holds.
  expect(await chat.getByTestId(/^chat-(own|other)$/).count()).toBeLessThan(200);

  // Forty at once, while at the bottom: the list follows.
  await request.post('/__stub/chat/doctor', {
    data: { kode_pasien: PATIENT, kode_dokter: DOCTOR, text: 'baru', count: 40 },
  });
  await expect(chat.getByText('baru #40', { exact: true })).toBeInViewport();

  // Scrolled up, the list stays; the control brings the newest back.
  await chat.getByTestId('chat-list').hover();
  // The wheel acts where the pointer stands, so the hover above puts it over the list. A negative
  // value scrolls up, away from the newest message.
  await page.mouse.wheel(0, -3000);
  await expect(chat.getByLabel('Ke pesan terbaru')).toBeVisible();
  await doctorSays(request, 'paling baru');
  // A new message must not pull a reader down from older ones; it comes into view only through the
  // control.
  await expect(chat.getByText('paling baru', { exact: true })).not.toBeInViewport();
  await chat.getByLabel('Ke pesan terbaru').click();
  await expect(chat.getByText('paling baru', { exact: true })).toBeInViewport();
  await expect(chat.getByLabel('Ke pesan terbaru')).toHaveCount(0);
});

test('the database SDK is fetched only after the first screen is up', async ({ page }) => {
  // The script runs before any of the page's own, so the observer sees the Dashboard appear. The
  // time is kept once, at the first sighting, and later changes to the page leave it alone.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreenAt?: number };
    new MutationObserver(() => {
      if (w.__firstScreenAt === undefined && document.querySelector('[data-testid="dashboard"]'))
        w.__firstScreenAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // The sign-up request is made through the SDK, so once it is seen the SDK has been loaded and
  // its timing entry can be read.
  const signedUp = page.waitForRequest(/accounts:signUp/);
  await page.goto('/');
  await signedUp;
  // startTime and performance.now() count from the same origin, the start of this page's load, so
  // the two values can be compared directly.
  const timing = await page.evaluate(() => {
    const sdk = performance
      .getEntriesByType('resource')
      .find((entry) => /\/chatSdk-[0-9a-f]+\.js$/.test(entry.name));
    return {
      sdk: sdk?.startTime,
      firstScreen: (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      entry: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/web/index-'))
        .map((entry) => entry.name),
    };
  });
  // Both values must exist first; the comparison below relies on that, as its `!` marks check
  // nothing at run time.
  expect(timing.sdk).toBeDefined();
  expect(timing.firstScreen).toBeDefined();
  expect(timing.sdk!).toBeGreaterThan(timing.firstScreen!);
});
