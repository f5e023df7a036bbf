/*
 * Runs the home care order form from its opening with the map page's parameters to the placed
 * order and its confirmation. Opening fills a cart on the server, loads the offered days and hours
 * and draws the route; the tests then fill in the address, payment, packages and time, and compare
 * what the stub received with what the form shows. The calendar is frozen so that day tiles and
 * order dates are predictable. Cart contents outlive a single mount, so several tests close and
 * reopen the form to see whether it adds the package again. Successes and refusals are read from
 * the dialog queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { mapFake } from '../../platform/testing/map.fake';
import { pushFake } from '../../platform/testing/push.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

// Only the calendar is fixed: the stand-in answers over real timers. Monday 28 December 2026;
// the stand-in offers today, +1, +2, +4 and +5.
const NOW = new Date(2026, 11, 28, 9, 0);
/**
 * Names the timer functions that stay real. Faking them as well would stop the stub's replies and
 * the waiting helpers, which need time to pass.
 */
const DATE_ONLY = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The clock is set before any render, so the form already takes 28 December 2026 as today when it
// mounts.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...DATE_ONLY] });
  mapFake.reset();
  pushFake.reset();
});

// Hands the real clock back, so the fixed date does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The set of parameters the map page passes on. Tests that need another place override single
 * values, and the place and fee decide whether the cart is filled again.
 */
const FROM_MAP = {
  Screen: 'LokasiLayanan',
  nopeserta: '0001234567',
  norm: '001234',
  kode_paket: 'P0101',
  kode_layanan: 'HC01',
  alamat_pendek: 'Jalan Melati Raya',
  latitude: -6.9125,
  longitude: 107.612,
  alamat_lengkap: 'Jl. Melati Raya No. 7, Kartanaga Tengah',
  rm_tmp: 0,
  id_unit: '001',
  kdtindakan: 'TR01',
  totalTransport: 20000,
  kilometer: 2,
};

// The first draw of the form with its map is slow on a busy machine.

const received = (operation: string) =>
  stub.current.received.filter((r) => r.operation === operation).map((r) => Object.fromEntries(r.fields));

// A reply that lands outside any act() is drawn at the next one: check between short settles.
async function eventually(check: () => void) {
  // Makes up to 50 attempts with a settle after each failed one. The check after the loop is
  // outside the try, so a condition that stays false fails with its own assertion message.
  for (let tries = 0; tries < 50; tries += 1) {
    try {
      check();
      return;
    } catch {
      await settle();
    }
  }
  check();
}

/**
 * Finds the button by its accessible name, then settles so that a picker or dialog it opens is
 * ready for the next step.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};

const pick = async (key: string) => {
  // Waits for the row, since a picker's list may still be loading when the picker opens.
  const target = await screen.findByTestId(`list-picker-row-${key}`);
  await act(async () => fireEvent.press(target));
  await settle();
};

/**
 * Returns once the hours were requested and the first package is in the total. It suits cases
 * where today is offered and the cart totals 170.000; other cases have to render the form
 * themselves.
 */
async function openForm(params: Record<string, unknown> = FROM_MAP) {
  renderScreen('PesanHomecare', params, { probes: ['KonfirmasiHomecare'] });
  await waitFor(() => expect(received('loadListJamLayanan')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Rp. 170.000'));
  await settle();
}

/**
 * Fills the address and payment in the order the form demands: city, then district, then village.
 * It picks no day or hour, so an order sent straight afterwards uses the ones the form
 * preselected.
 */
async function fillForm() {
  await act(async () => fireEvent.changeText(screen.getByTestId('order-detail'), 'Pagar hijau'));
  await press('Kota');
  await pick('3201');
  await press('Kecamatan');
  await pick('320101');
  await press('Kelurahan');
  await pick('3201012');
  await press('Pilih pembayaran');
  await pick('402');
}

describe('PesanHomecare', () => {
  test('at mount: the unit, the first add with the map fee, the offered days, and today with its hours', async () => {
    await openForm();
    expect(received('ambilLatitudeLongitude')).toEqual([{ idunit: '001' }]);
    // The first add carries the map fee: 20000 goes out as the text '20000' next to the transport
    // code TR01.
    expect(received('simpanTemporaryPaketHomecare')).toEqual([
      {
        no_peserta: '0001234567',
        kbuku: '001234',
        rm_tmp: '0',
        id_paket: 'P0101',
        kd_tind: 'TR01',
        total_transport: '20000',
      },
    ]);
    expect(stub.current.received.find((r) => r.operation === 'loadJadwalLayananHomecare')?.fields).toEqual(
      [],
    );
    // Today is chosen without a tap, so its hours are requested straight away.
    expect(received('loadListJamLayanan')).toEqual([{ tanggal: '2026-12-28' }]);
    // The route line walks from the place to the unit and lets its waypoints be optimised.
    await waitFor(() => expect(received('mapsDirection')).toHaveLength(1));
    expect(received('mapsDirection')[0]).toMatchObject({
      mode: 'walking',
      language: 'id',
      waypoints: 'optimize:true',
    });
    // Orange marks the chosen day. 31 December is three days ahead, which the stub does not offer,
    // so its tile is grey.
    expect(screen.getByTestId('day-tile-2026-12-28')).toHaveStyle({ backgroundColor: 'orange' });
    expect(screen.getByTestId('day-tile-2026-12-31')).toHaveStyle({ backgroundColor: '#c6ced0' });
    expect(screen.getAllByTestId(/^hour-/)).toHaveLength(4);
    // The walk from the place to the unit, three wide in the app's blue.
    await waitFor(() => expect(mapFake.line()).toMatchObject({ width: 3, color: '#1f47bf' }));
    expect(mapFake.markers().map((m) => m.kind)).toEqual(['place', 'unit']);
  });

  test('a complete form sends one order, ties the device token to it and opens the confirmation', async () => {
    await openForm();
    await fillForm();
    // 30 December is two days ahead and therefore offered.
    await act(async () => fireEvent.press(screen.getByTestId('day-tile-2026-12-30')));
    await settle();
    const target = await screen.findByTestId('hour-1');
    await act(async () => fireEvent.press(target));
    await settle();
    // A single quota check, for the tapped hour on the newly chosen day; neither the preselected
    // hour nor the change of day asked for one.
    expect(received('cekKuotaHomecare')).toEqual([{ tanggal: '2026-12-30', jam: '10:00' }]);

    // A double tap: the second press finds the first order still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-send'));
      fireEvent.press(screen.getByTestId('order-send'));
    });
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Pemesanan homecare berhasil disimpan'));
    const orders = received('simpanHomecare');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      tgl_order: '2026-12-30',
      kota: '3201',
      kecamatan: '320101',
      kelurahan: '3201012',
      jam: '10:00',
      version: '10:00',
      bank: '402',
      kilometer: '2',
    });
    // The ticket from the order reply. The same value has to reach the token update and the
    // confirmation's parameters.
    const karcis = 'HC-1003';
    await waitFor(() => expect(received('updateTokenHc')).toEqual([{ karcis, token: 'fake-device-token' }]));
    expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The confirmation opens after the message is acknowledged.
    await act(async () => dialogQueue.press('OK'));
    const probe = await screen.findByTestId('probe-KonfirmasiHomecare');
    expect(probeParams(probe.props.children as string)).toEqual({ karcis });
  });

  test('the form opened again for the same package and place shows the cart it filled; another place adds', async () => {
    await openForm();
    // Unmounting throws away the form's own state, so the missing second add shows that the filled
    // cart is remembered outside the component.
    screen.unmount();
    await openForm();
    expect(received('simpanTemporaryPaketHomecare')).toHaveLength(1);
    // One add yields two rows, which the reopened form shows again without doubling them.
    expect(screen.getAllByTestId('cart-row')).toHaveLength(2);

    // Another point on the map, with its own fee: its package and fee go in.
    screen.unmount();
    // Rendered directly, because openForm waits for a total of 170.000 that this larger cart would
    // not show.
    renderScreen('PesanHomecare', {
      ...FROM_MAP,
      latitude: -6.918,
      longitude: 107.622,
      totalTransport: 30000,
    });
    await waitFor(() => expect(received('simpanTemporaryPaketHomecare')).toHaveLength(2));
    // The two rows of the first place stay and two more join them.
    await waitFor(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(4));
  });

  test('after a placed order the form opened again fills the new cart', async () => {
    await openForm();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Pemesanan homecare berhasil disimpan'));
    screen.unmount();
    // Same package and place as before, yet the add is sent again: placing the order ended the
    // memory of the filled cart.
    await openForm();
    expect(received('simpanTemporaryPaketHomecare')).toHaveLength(2);
  });

  test('an order saved without its ticket is a failed order: the connection alert, no token, no confirmation', async () => {
    // The status reports success but the data holds no ticket. The form has to look at the ticket,
    // not just the status, before it calls the order placed.
    await fault(stub.current, 'simpanHomecare', 'reply', {
      times: 1,
      body: { status: { kdresponse: '200', messages: 'Pemesanan homecare berhasil disimpan' }, data: {} },
    });
    await openForm();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    // One dialog in all, so the success message was not queued beside the alert.
    expect(dialogQueue.all()).toHaveLength(1);
    expect(received('simpanHomecare')).toHaveLength(1);
    await settle();
    expect(received('updateTokenHc')).toEqual([]);
    expect(screen.queryByTestId('probe-KonfirmasiHomecare')).toBeNull();
  });

  test('an incomplete form sends nothing', async () => {
    await openForm();
    // Day and hour are preselected, but the address and payment are still empty.
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    expect(dialogQueue.current()).toMatchObject({
      title: 'Informasi',
      message: 'Mohon isikan data dengan lengkap',
    });
    expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Tutup']);
    expect(received('simpanHomecare')).toEqual([]);
  });

  test('a new city clears the district and the village, and a district needs a city', async () => {
    await openForm();
    await press('Kecamatan');
    expect(dialogQueue.current()?.message).toBe('Silahkan pilih Kota terlebih dahulu');
    act(() => dialogQueue.press('Ok'));
    // A complete form comes first, so that there is a district and a village for the new city to
    // clear.
    await fillForm();
    await press('Kota');
    await pick('3202');
    // A button showing its own label again means that its choice is gone.
    expect(screen.getByRole('button', { name: 'Kecamatan' })).toHaveTextContent('Kecamatan');
    expect(screen.getByRole('button', { name: 'Kelurahan' })).toHaveTextContent('Kelurahan');
    await press('Kelurahan');
    expect(dialogQueue.current()?.message).toBe('Silahkan pilih Kecamatan terlebih dahulu');
    act(() => dialogQueue.press('Ok'));
    // The same district as before is a choice again, not a leftover.
    await press('Kecamatan');
    await pick('320201');
    expect(screen.getByRole('button', { name: 'Kecamatan' })).toHaveTextContent('Cibeureum Hilir');
    // City and district are set again but the village is still empty, which is enough to hold the
    // order back.
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    expect(dialogQueue.current()?.message).toBe('Mohon isikan data dengan lengkap');
  });

  test('a package from the picker is added once; a refused add keeps the cart and shows why', async () => {
    await openForm();
    await press('Tambah Paket');
    await pick('P0102');
    // The package adds 275.000 to the earlier 170.000.
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Rp. 445.000'));
    // A package added by hand goes without a transport code or fee, both sent as '0', because the
    // first add already brought the map fee.
    expect(received('simpanTemporaryPaketHomecare').at(-1)).toEqual({
      no_peserta: '0001234567',
      kbuku: '001234',
      rm_tmp: '0',
      id_paket: 'P0102',
      kd_tind: '0',
      total_transport: '0',
    });
    // Typing or another picker's return adds nothing.
    await act(async () => fireEvent.changeText(screen.getByTestId('order-detail'), 'Pagar hijau'));
    await press('Kota');
    await pick('3201');
    // Still two adds, the opening one and P0102: redrawing the form or returning from the city
    // picker does not repeat the last package.
    expect(received('simpanTemporaryPaketHomecare')).toHaveLength(2);

    // The refusal arrives as a normal reply with code 201, and the alert shows its message.
    await fault(stub.current, 'simpanTemporaryPaketHomecare', 'reply', {
      body: { status: { kdresponse: '201', messages: 'Paket tidak dapat ditambahkan' } },
    });
    await press('Tambah Paket');
    await pick('P0103');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Paket tidak dapat ditambahkan'));
    // Two rows from the opening and one for P0102; the refused P0103 left both the rows and the
    // total alone.
    expect(screen.getAllByTestId('cart-row')).toHaveLength(3);
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp. 445.000');
  });

  test('"Hapus" asks, and "Ya" removes the row the service lets go', async () => {
    await openForm();
    await press('Tambah Paket');
    await pick('P0102');
    await waitFor(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(3));
    // Only the added package is removable.
    expect(screen.getAllByRole('button', { name: /^Hapus / })).toHaveLength(1);
    // The package name is part of the button's accessible name, which ties the press to one row.
    await press('Hapus Perawatan Luka Diabetes');
    expect(dialogQueue.current()?.message).toBe(
      'Anda yakin akan menghapus paket ini Perawatan Luka Diabetes',
    );
    await act(async () => dialogQueue.press('Ya'));
    // The row goes away when a later reply is drawn, so the check is repeated between settles.
    await eventually(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(2));
    // The row is named by its temporary id T3, the third one in the cart, together with the
    // patient's numbers.
    expect(received('hapusPaket')).toEqual([
      { id_temp: 'T3', no_peserta: '0001234567', kbuku: '001234', rm_tmp: '0' },
    ]);
    // Removing the package takes its 275.000 off again: 445.000 back to 170.000.
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp. 170.000');
  });

  test('a full hour turns red, greys "Proses" and empties the hour for the order', async () => {
    await openForm();
    // The stub reports this hour as full, so the choice is refused after the quota reply, not at
    // the tap.
    await act(async () => fireEvent.press(screen.getByTestId('hour-2')));
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Kuota jam 13:00 sudah penuh'));
    expect(screen.getByTestId('hour-2')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('Proses')).toHaveStyle({ color: '#a7adc9' });
    act(() => dialogQueue.press());
    // Everything else is now filled in, so the message that follows can be put down to the emptied
    // hour.
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    expect(dialogQueue.current()?.message).toBe('Mohon isikan data dengan lengkap');
  });

  test('a day not offered is refused; without any day chosen the order goes on the first service date', async () => {
    await fault(stub.current, 'loadJadwalLayananHomecare', 'reply', {
      body: { status: { kdresponse: '200', messages: 'Sukses' }, data: [{ tanggal: '2025-12-30' }] },
    });
    // openForm would wait for a request for hours that is not sent here, since today is not among
    // the offered days.
    renderScreen('PesanHomecare', FROM_MAP, { probes: ['KonfirmasiHomecare'] });
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Rp. 170.000'));
    // The test expects no request for hours, so the reply with the days must be handled before
    // that is checked.
    await settle();
    // Another year, same day and month: still offered; today is not, so nothing loads.
    expect(screen.getByTestId('day-tile-2026-12-30')).toHaveStyle({ backgroundColor: '#8FC541' });
    expect(received('loadListJamLayanan')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('day-tile-2026-12-29')));
    expect(dialogQueue.current()?.message).toBe('Anda tidak dapat memilih tanggal ini');
    act(() => dialogQueue.press());
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('order-send')));
    await waitFor(() => expect(received('simpanHomecare')).toHaveLength(1));
    // No hours were loaded in this test, so 08:00 is the form's own starting value and not a
    // choice from a server list.
    expect(received('simpanHomecare')[0]).toMatchObject({ tgl_order: '2026-12-29', jam: '08:00' });
  });
});
