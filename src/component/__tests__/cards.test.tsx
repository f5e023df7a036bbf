import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { settings } from '../../common/settings';
import { wp } from '../../common/layout';
import { useStub } from '../../../jest/stub';
import DoctorCard from '../DoctorCard';
import DoctorRow from '../DoctorRow';
import KlinikItem from '../KlinikItem';
import MenuRow from '../MenuRow';
import PhotoItemCard from '../PhotoItemCard';
import ScheduleQuotaCard from '../ScheduleQuotaCard';

const stub = useStub();
// The blanks around the texts are part of them.
const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// The icon font loads asynchronously; let it finish so the icon's update lands inside the test.
async function renderWithIcons(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

/**
 * Works for a picture given as a single source object with a uri.
 */
function uriOf(testID: string): string {
  return screen.getByTestId(testID).props.source.uri;
}

describe('DoctorCard', () => {
  // Empty texts must give the same result as missing props. The specialty is followed by " - "
  // even when there is none, so "Spesialis Anak" becomes "Spesialis Anak - ".
  test.each([
    // null: the placeholder, whose address is known once the stand-in listens.
    ['nothing', {}, null, '-', ' - '],
    ['empty texts', { pic: '', doctor: '', spesialis: '' }, null, '-', ' - '],
    [
      'a doctor',
      { pic: 'http://host/dr.jpg', doctor: 'dr. Rina', spesialis: 'Spesialis Anak' },
      'http://host/dr.jpg',
      'dr. Rina',
      'Spesialis Anak - ',
    ],
  ])('with %s', (_case, props, picture, name, specialty) => {
    render(<DoctorCard {...props} />);
    expect(uriOf('doctor-card-photo')).toBe(picture ?? settings.URL_DOKTER_NO_IMAGE);
    expect(screen.getByTestId('doctor-card-name')).toHaveTextContent(name, raw);
    expect(screen.getByTestId('doctor-card-specialty')).toHaveTextContent(specialty, raw);
  });
});

describe('DoctorRow', () => {
  test('without isNext: no chevron, the wider text column, the placeholder picture', () => {
    render(<DoctorRow doctor="dr. Budi" spesialis="Poli Mata" />);
    expect(screen.queryByTestId('doctor-row-chevron')).toBeNull();
    // The text takes 0.8 here and 0.72 beside the chevron, which leaves room for the icon.
    expect(screen.getByTestId('doctor-row-text')).toHaveStyle({ width: wp(0.8) });
    expect(uriOf('doctor-row-photo')).toBe(settings.URL_DOKTER_NO_IMAGE);
    expect(screen.getByText('dr. Budi')).toBeOnTheScreen();
  });

  test('with isNext: the chevron beside a narrower column', async () => {
    await renderWithIcons(<DoctorRow pic="http://host/b.jpg" doctor="dr. Budi" isNext />);
    expect(screen.getByTestId('doctor-row-chevron')).toBeOnTheScreen();
    expect(screen.getByTestId('doctor-row-text')).toHaveStyle({ width: wp(0.72) });
    expect(uriOf('doctor-row-photo')).toBe('http://host/b.jpg');
  });
});

test('PhotoItemCard with only title: the placeholder picture and an empty second line', () => {
  render(<PhotoItemCard title="Poli Anak" />);
  expect(uriOf('photo-item-picture')).toBe(settings.URL_DOKTER_NO_IMAGE);
  expect(screen.getByTestId('photo-item-first')).toHaveTextContent(' Poli Anak', raw);
  // The second line is still drawn when it has no content, and holds two blanks.
  expect(screen.getByTestId('photo-item-second')).toHaveTextContent('  ', raw);
});

test('MenuRow shows its title with a chevron', async () => {
  await renderWithIcons(<MenuRow title="Set PIN" />);
  expect(screen.getByText('Set PIN')).toBeOnTheScreen();
  expect(screen.getByTestId('menu-row-chevron')).toBeOnTheScreen();
});

// An empty string counts as no second line, so the element is left out and not drawn blank.
test.each([
  ['without a second line', undefined],
  ['with an empty second line', ''],
])('KlinikItem %s shows the title alone', async (_case, sub) => {
  await renderWithIcons(<KlinikItem title="Klinik Osmara" sub={sub} />);
  expect(screen.getByText('Klinik Osmara')).toBeOnTheScreen();
  expect(screen.queryByTestId('klinik-item-sub')).toBeNull();
});

test('KlinikItem shows its second line under the title', async () => {
  await renderWithIcons(<KlinikItem title="Klinik Osmara" sub="Jl. Melati 3" />);
  expect(screen.getByTestId('klinik-item-sub')).toHaveTextContent('Jl. Melati 3');
});

// A quota of 0 is falsy but must still appear as "0". "Dokter Pengganti" and "Kuota Tersedia" are
// not passed in: the card supplies these captions itself.
test('ScheduleQuotaCard shows the schedule, the substitute and the quota', () => {
  render(
    <ScheduleQuotaCard
      klinik="Poli Anak"
      tgl="Senin"
      jam="08:00 - 12:00"
      doctor="dr. Sari"
      spesialis="Anak"
      number={0}
    />,
  );
  for (const text of [
    'Poli Anak',
    'Senin',
    '08:00 - 12:00',
    'Dokter Pengganti',
    'dr. Sari',
    'Anak',
    'Kuota Tersedia',
    '0',
  ]) {
    // getByText compares the whole text and throws on several matches, so "Anak" finds the
    // specialty and not "Poli Anak".
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('the stand-in hospital serves the placeholder picture', async () => {
  expect(settings.URL_DOKTER_NO_IMAGE.startsWith(stub.current.url)).toBe(true);
  const reply = await fetch(settings.URL_DOKTER_NO_IMAGE);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // A PNG file has the letters P, N and G in its second to fourth bytes, so slice(1, 4) skips the
  // first. Array.from can hold the mapped letters, while a typed array's own map would turn them
  // back into numbers.
  expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
});
