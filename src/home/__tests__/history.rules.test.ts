/*
 * Checks the pure rules of the treatment history, the appointment history and the rating form,
 * without rendering a screen. They turn server values into colours, icons, dates, request fields
 * and messages. How strictly a value is matched differs between them: service names ignore case,
 * while status colours and the finished status do not.
 */
import { theme } from '../../common/theme';
import { settings } from '../../common/settings';
import { vaccinePageAddress } from '../menuGrid.rules';
import { asksNextPage, detailRequestDate, serviceStyle } from '../riwayat.rules';
import {
  AppointmentStatusStyle,
  detailParams,
  ratingLine,
  timelineDate,
  yearChoices,
  type AppointmentHistoryRow,
} from '../riwayatAppoint.rules';
import { NO_COMMENT, NO_RATING, ratingFields, validationMessage } from '../riwayatAppointDetail.rules';
import { visitDateText } from '../riwayatDetail.rules';

describe('treatment history', () => {
  // An unknown or missing service gives empty texts for both colour and icon, not a default style.
  test.each([
    ['RAWAT JALAN', theme.primary, 'accessible'],
    ['Rawat Jalan', theme.primary, 'accessible'],
    ['obat', theme.accent, 'healing'],
    // Not a prefix match: the longer name has its own entry.
    ['PENUNJANG', 'purple', 'local-drink'],
    ['PENUNJANG MEDIS', 'gray', 'local-drink'],
    ['medical checkup', 'violet', 'accessibility'],
    ['RAWAT INAP', 'orange', 'airline-seat-individual-suite'],
    ['HEMODIALISA', '', ''],
    [undefined, '', ''],
  ])('service %p is drawn in %p with icon %p', (layanan, warna, icon) => {
    expect(serviceStyle(layanan)).toEqual({ warna, icon });
  });

  // A day-first date is turned round for the request, and a year-first date passes unchanged.
  test.each([
    ['12-08-2019', '2019-08-12'],
    ['2019-08-12', '2019-08-12'],
  ])('a visit dated %s is asked for as %s', (tgl, tanggal) => {
    expect(detailRequestDate(tgl)).toBe(tanggal);
  });

  // Fewer than 10 rows means that not even one page was filled, so there is nothing more to ask
  // for. A running request or a reached end also stops paging, however many rows there are.
  test.each([
    [{ rows: 9, inFlight: false, ended: false }, false],
    [{ rows: 10, inFlight: false, ended: false }, true],
    [{ rows: 20, inFlight: true, ended: false }, false],
    [{ rows: 20, inFlight: false, ended: true }, false],
  ])('paging %j asks for the next page: %p', (paging, asks) => {
    expect(asksNextPage(paging)).toBe(asks);
  });
});

describe('visit date', () => {
  // An empty date reads "-", but a text that is no date is shown as it came.
  test.each([
    ['2019-08-12', '12 Aug 2019'],
    ['12-08-2019', '12 Aug 2019'],
    ['', '-'],
    ['kemarin', 'kemarin'],
  ])('%p shows as %p', (tgl, shown) => {
    expect(visitDateText(tgl)).toBe(shown);
  });
});

describe('appointment history', () => {
  // Only the exact upper-case names have a style of their own, and all others fall back to the
  // green hourglass. 'toString' is among them because a plain object inherits a property of that
  // name, which a careless lookup would return as a style.
  test.each([
    ['KUNING', '#f4e00b', 'check-circle'],
    ['MERAH', '#ff0000', 'lock'],
    ['ABU-ABU', '#808080', 'cancel'],
    ['kuning', '#8fc541', 'hourglass-empty'],
    ['merah', '#8fc541', 'hourglass-empty'],
    ['HIJAU', '#8fc541', 'hourglass-empty'],
    ['', '#8fc541', 'hourglass-empty'],
    [undefined, '#8fc541', 'hourglass-empty'],
    ['toString', '#8fc541', 'hourglass-empty'],
  ])('status colour %p gives %s and %s', (statuswarna, color, icon) => {
    expect(AppointmentStatusStyle(statuswarna)).toEqual({ color, icon });
  });

  // The date ends at the first hyphen with blanks around it. In '12 Aug 2019-08:00' there is no
  // such separator, so the whole text stays.
  test.each([
    ['12 Aug 2019 - 08:00 WIB - Poli Mata', '12 Aug 2019'],
    ['12 Aug 2019', '12 Aug 2019'],
    ['12 Aug 2019-08:00', '12 Aug 2019-08:00'],
  ])('tglobat %p is dated %p on the timeline', (tglobat, shown) => {
    expect(timelineDate(tglobat)).toBe(shown);
  });

  // Has no nilairating at all, so the unrated case covers a missing value and the next one the
  // text '0'.
  const finished: AppointmentHistoryRow = {
    statusappointment: 'SELESAI',
    rating: 'Beri nilai',
    tgl: '2019-08-12',
  };
  // The rating text is shown only for a finished row without a rating. A row rated 4 loses the
  // line but keeps allowRating, so its detail can still show the stars given.
  test.each<[string, AppointmentHistoryRow, string, boolean]>([
    ['finished, unrated', finished, 'Beri nilai', true],
    ['finished, rated "0"', { ...finished, nilairating: '0' }, 'Beri nilai', true],
    ['finished, rated 4', { ...finished, nilairating: 4 }, '', true],
    ['cancelled', { ...finished, statusappointment: 'BATAL' }, '', false],
    ['lower-case finished', { ...finished, statusappointment: 'selesai' }, '', false],
  ])('%s: its fourth line and whether it may be rated', (_case, row, line, allowRating) => {
    expect(ratingLine(row)).toBe(line);
    expect(detailParams(row)).toEqual({
      data: row,
      komentar: row.saranpx,
      allowRating,
      rating: 1,
      readOnly: true,
      tgl: '2019-08-12',
    });
  });

  test('the year choices are this year and the nine before it', () => {
    // The date is passed in, so the list is fixed: 2024 counts down to 2015.
    expect(yearChoices(new Date(2024, 0, 1))).toEqual([
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
      '2017',
      '2016',
      '2015',
    ]);
  });
});

describe('rating', () => {
  // Both 0 and an empty text mean that no star was chosen. For the comment, an empty text is
  // refused but undefined passes, because the latter is sent as blanks.
  test.each([
    [0, 'bagus', NO_RATING],
    ['', 'bagus', NO_RATING],
    ['4', '', NO_COMMENT],
    ['4', undefined, undefined],
    ['4', 'bagus', undefined],
  ])('stars %p with comment %p: %p', (ratings, komentar, message) => {
    expect(validationMessage(ratings, komentar)).toBe(message);
  });

  test('a rating without any comment sends three blanks', () => {
    // The form's order is the order of the keys.
    expect(Object.entries(ratingFields('3', undefined, 'RJ01'))).toEqual([
      ['koderating', '3'],
      ['saran', '   '],
      ['karcis_pendaftaran', 'RJ01'],
    ]);
  });
});

test('the vaccine page is /layanan on the registration host', () => {
  // The setting is Base64 text. Once decoded, the pattern keeps the scheme and host up to the
  // first slash of the path.
  const origin = /^http:\/\/[^/]+/.exec(
    Buffer.from(settings.URL_SERVER_KVR_PENDAFTARAN, 'base64').toString(),
  )?.[0];
  expect(vaccinePageAddress()).toBe(`${origin}/layanan`);
  // The path of the registration service must not remain in the address, only its host.
  expect(vaccinePageAddress()).not.toContain('pendaftaran');
});
