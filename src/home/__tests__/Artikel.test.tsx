/*
 * Checks the article list and the article page against the stub service. Each test renders a real
 * screen by its route name, waits for the reply to be drawn, and reads the result through testIDs
 * or through the requests the stub recorded. Faults are set before the screen is rendered, because
 * the screen sends its request on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

test('the list shows every article with the title cut to 40 and the summary to 80, then "..", and opens one', async () => {
  renderScreen('Artikel', undefined, { probes: ['DetailArtikel'] });
  await waitFor(() => expect(screen.getAllByTestId(/^article-row-/)).toHaveLength(6));
  // Both texts are longer than their limits, so the expected row can be built with the same cuts
  // of 40 and 80 characters.
  const title = 'Minum Obat Sesuai Jadwal: Mengapa Waktu Minum Obat Begitu Penting';
  const slug =
    'Obat bekerja paling baik bila kadarnya dalam darah terjaga; lupa satu dosis bisa mengurangi manfaatnya.';
  expect(screen.getByTestId('article-row-102')).toHaveTextContent(
    `${title.slice(0, 40)}..${slug.slice(0, 80)}..`,
    {
      // Returning the text unchanged makes spaces count in the comparison. The first 40 characters
      // of the title end with the space after "Waktu", so the row must read "Waktu .." there.
      normalizer: (text: string) => text,
    },
  );
  // The two dots are added even when nothing was cut: "Imunisasi" has 9 characters and still gets
  // them. The summary's own full stop makes the third dot at its end.
  expect(screen.getByTestId('article-row-104')).toHaveTextContent(
    'Imunisasi..Jadwal imunisasi dasar lengkap...',
  );
  await act(async () => fireEvent.press(screen.getByTestId('article-row-103')));
  expect(probeParams(screen.getByTestId('probe-DetailArtikel').props.children)).toEqual({ id: '103' });
});

test.each([['html'], ['refuse']])('a %s reply shows the reload panel, which asks again', async (kind) => {
  // A refusal carries no list, so it fails like a broken reply.
  await fault(stub.current, 'ol_article_header.php', kind, { times: 1 });
  renderScreen('Artikel');
  await waitFor(() => expect(screen.getByTestId('artikel-reload')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('artikel-reload')));
  await waitFor(() => expect(screen.getAllByTestId(/^article-row-/)).toHaveLength(6));
  expect(screen.queryByTestId('artikel-reload')).toBeNull();
});

test('an article page shows its title, category and body as plain text', async () => {
  renderScreen('DetailArtikel', { id: '102' });
  await waitFor(() =>
    expect(screen.getByTestId('detail-artikel-title')).toHaveTextContent(/Minum Obat Sesuai Jadwal/),
  );
  expect(screen.getByText('Kategori : Farmasi')).toBeTruthy();
  // The pattern looks for the tags themselves, which would not be in the text if the body were
  // rendered as HTML.
  expect(screen.getByTestId('detail-artikel-body')).toHaveTextContent(/<b>Jangan<\/b>/);
  expect(stub.current.received.at(-1)?.fields).toEqual([['id', '102']]);
});

test.each([['html'], ['refuse']])(
  'a %s article reply leaves the page empty without an alert',
  async (kind) => {
    await fault(stub.current, 'ol_article_detail.php', kind);
    renderScreen('DetailArtikel', { id: '102' });
    // This only shows that the request reached the stub. The empty act below lets pending work run
    // before the page is checked for staying empty.
    await waitFor(() => expect(stub.current.received.length).toBe(1));
    await act(async () => {});
    expect(screen.getByText('Kategori : ')).toBeTruthy();
    expect(screen.queryByTestId('detail-artikel-body')).toBeNull();
  },
);
