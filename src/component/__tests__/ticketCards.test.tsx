/*
 * Renders two ticket cards and compares the text they draw: one shows just what it is given, the
 * other the same fixed sample whatever it is given. Both lean on a helper that collects the drawn
 * strings from the whole tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import SampleTicketCard from '../SampleTicketCard';
import TicketCard from '../TicketCard';

const SAMPLE_TEXTS = ['Thu, 25 Jul 2019', '17:00 - 21:00 WIB', 'dr. Andika Pratama, Sp.PD', 'Waiting', '15'];

type Instance = { type: unknown; props: { children?: unknown } };

/**
 * Matching the type by the string 'Text' picks host elements only, so a text is not counted again
 * for the component around it. Children that are not a single string are left out.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((n: Instance) => n.type === 'Text' && typeof n.props.children === 'string');

describe('TicketCard', () => {
  test('without properties: the outline and the dashed divider, and no text at all', () => {
    render(<TicketCard />);
    expect(screen.getByTestId('ticket-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-divider').props.strokeDasharray).toEqual(expect.anything());
    expect(texts()).toHaveLength(0);
  });

  test('the five texts as they come', () => {
    render(
      <TicketCard
        dokter="dr. Rina Kusuma"
        waktu="04-01-2027"
        klinik="SPC. PENYAKIT DALAM"
        urutan="7"
        jam="09:00"
      />,
    );
    // `getByText` throws on no match and on several, so each value must appear exactly once.
    for (const text of ['dr. Rina Kusuma', '04-01-2027', 'SPC. PENYAKIT DALAM', '7', '09:00'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('SampleTicketCard', () => {
  test.each([
    ['no properties', {}],
    [
      'the sample screen’s properties',
      { Key: 'Icon', namaDokter: 'dr. Lain', tglPrakter: '2019-08-04', jamPrakter: '08:00', quota: '30' },
    ],
    ['a data record', { DataCard: { nama: 'tidak tampil' } }],
  ])('the same sample texts with %s', async (_case, props) => {
    render(<SampleTicketCard {...props} />);
    // Lets pending asynchronous updates finish, so the comparison sees the settled tree.
    await act(async () => {});
    // Comparing the full list in order also proves that none of the passed values is drawn.
    expect(texts().map((n: Instance) => n.props.children)).toEqual(SAMPLE_TEXTS);
  });
});
