/*
 * Renders the shared page pieces (headers, loading modal, tab bar, small icon controls) one at a
 * time and checks what a user would see, hear named or press. Most tests follow the same path:
 * render with chosen properties, find elements by test id, text or role, fire an event, then look
 * at the callback or the tree. The back button goes through a fake shared by the tests, which is
 * reset before each one. The icon fonts are loaded once before everything else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FontAwesome from '../icons/FontAwesome';
import MaterialIcons from '../icons/MaterialIcons';
import { W } from '../../common/layout';
import { DateIconButton } from '../DateIconButton';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import BottomTabBar from '../BottomTabBar';
import HideableView from '../HideableView';
import LoadingModal from '../LoadingModal';
import PageHeader from '../PageHeader';
import ReloadOffer from '../ReloadOffer';
import SearchHeader from '../SearchHeader';
import StarRating from '../StarRating';

// Loaded up front, so that the icons draw at once instead of updating after the test.
beforeAll(() => Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]));
// The fake is one shared object, so listeners left by one test would otherwise count in the next;
// the loading modal test relies on the count reaching 0.
beforeEach(() => backHandlerFake.reset());

describe('HideableView', () => {
  test('draws its children unless hidden, and nothing at all when hidden', () => {
    const view = render(
      <HideableView>
        <Text>isi</Text>
      </HideableView>,
    );
    expect(screen.getByText('isi')).toBeTruthy();
    view.rerender(
      <HideableView hide>
        <Text>isi</Text>
      </HideableView>,
    );
    // A null tree means that not even an empty wrapper remains, which is stricter than checking
    // that the text is gone.
    expect(view.toJSON()).toBeNull();
  });
});

describe('LoadingModal', () => {
  // Leaving `loading` undefined has to behave like false, so a screen may pass it before it has a
  // value.
  test.each([[false], [undefined]])('loading %s draws nothing', (loading) => {
    render(<LoadingModal loading={loading} />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('shows the default title and the footer, which changes nothing when pressed', () => {
    render(<LoadingModal loading closeButton />);
    expect(screen.getByText('Mengunduh Data')).toBeTruthy();
    // The footer is drawn because of `closeButton`, yet a press on it must leave the modal up:
    // only the `loading` property takes it down.
    fireEvent.press(screen.getByText('RS KVR CARE'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
  });

  test('takes the back press while shown, and gives it back when hidden', () => {
    const view = render(<LoadingModal loading />);
    // True means a listener consumed the press, so it goes no further while the modal is up.
    expect(backHandlerFake.pressBack()).toBe(true);
    view.rerender(<LoadingModal loading={false} />);
    // The count shows that the listener is really removed on hiding; a listener that stayed and
    // merely answered false would pass the next check but not this one.
    expect(backHandlerFake.listenerCount()).toBe(0);
    expect(backHandlerFake.pressBack()).toBe(false);
  });
});

describe('PageHeader', () => {
  // The cut counts characters, not words: 26 go to "Dokter Spesialis Penyakit " with its last
  // space, so only "Dala" of "Dalam" still fits.
  test('cuts the title to its first 30 characters', () => {
    render(<PageHeader title={'Dokter Spesialis Penyakit Dalam Rumah Sakit KVR'} />);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Dokter Spesialis Penyakit Dala', {
      exact: true,
    });
  });

  test('without a title: an empty title and the arrow, which calls onBack', () => {
    const onBack = jest.fn();
    render(<PageHeader onBack={onBack} />);
    // The match has to be exact here, since a partial match on an empty string would accept any
    // title.
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Both undefined and null count as "not given" and show the arrow, while the other falsy values
  // hide it. A default parameter alone would not keep this rule, because it leaves null as it is.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    [0, false],
    ['', false],
  ])('hasIcon %p shows the arrow: %p', (hasIcon, shown) => {
    // The cast lets the rows pass values that the property's type does not allow.
    render(<PageHeader title="Riwayat" hasIcon={hasIcon as boolean} />);
    expect(screen.queryByTestId('page-header-back') !== null).toBe(shown);
  });

  test('isImage shows the logo and never the title', () => {
    render(<PageHeader title="Konfirmasi" isImage hasIcon={false} />);
    expect(screen.getByTestId('logo-header')).toBeTruthy();
    // Checked by id and by text, so the title may not turn up in some other element either.
    expect(screen.queryByTestId('page-header-title')).toBeNull();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });
});

describe('SearchHeader', () => {
  test('hints "Cari Dokter", takes the focus and reports each change to text, then search', () => {
    // Both callbacks write to one list, so the order between them is tested as well as their
    // values.
    const calls: string[] = [];
    const onBack = jest.fn();
    render(
      <SearchHeader
        onBack={onBack}
        text={(value) => calls.push(`text ${value}`)}
        search={(value) => calls.push(`search ${value}`)}
      />,
    );
    const input = screen.getByTestId('search-header-input');
    expect(input.props.placeholder).toBe('Cari Dokter');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.returnKeyType).toBe('search');
    fireEvent.changeText(input, 'and');
    // One change event gives exactly one call to each, with `text` first; a screen can store the
    // value there before `search` runs.
    expect(calls).toEqual(['text and', 'search and']);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('shows the screen own placeholder', () => {
    render(<SearchHeader placeholder="Cari Poli" />);
    expect(screen.getByPlaceholderText('Cari Poli')).toBeTruthy();
  });
});

describe('safe areas', () => {
  // A phone with a notch and a gesture bar.
  const notched = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  };
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // native measurement that never comes in a test.
  const onPhone = (ui: React.ReactElement) =>
    render(<SafeAreaProvider initialMetrics={notched}>{ui}</SafeAreaProvider>);

  test('the page header starts below the status bar and keeps its own height under it', () => {
    onPhone(<PageHeader title="Artikel" />);
    // Padding counts towards the height in React Native, so the inset is added to both: 47 of
    // padding inside 0.14 * W + 47 leaves the full 0.14 * W for the content.
    expect(screen.root).toHaveStyle({ paddingTop: 47, height: 0.14 * W + 47 });
  });

  test('the search header starts below the status bar', () => {
    onPhone(<SearchHeader />);
    expect(screen.root).toHaveStyle({ paddingTop: 47 });
  });

  test('the tab bar stays above the gesture bar', () => {
    onPhone(<BottomTabBar current="Home" />);
    expect(screen.root).toHaveStyle({ paddingBottom: 34 });
  });
});

describe('controls without a caption have a role and a name', () => {
  // Each row wires the same spy to whichever property its control uses, such as `onBack` or
  // `onFinishRating`, so one test body serves them all.
  test.each<[string, string, (onPress: () => void) => React.ReactElement]>([
    ['the page header arrow', 'Kembali', (onPress) => <PageHeader title="Artikel" onBack={onPress} />],
    ['the search header arrow', 'Kembali', (onPress) => <SearchHeader onBack={onPress} />],
    ['the reload panel', 'Muat ulang', (onPress) => <ReloadOffer onReload={onPress} iconSize={40} />],
    ['the date icon', 'Pilih tanggal', (onPress) => <DateIconButton onPress={onPress} />],
    ['a star', '3 bintang', (onPress) => <StarRating rating={0} onFinishRating={onPress} />],
  ])('%s is the button "%s"', (_control, name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    // The query needs both the role and the name, so a control that works but lacks either fails
    // here before the press.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the tabs are named in Indonesian, the current one selected', () => {
    const onAccount = jest.fn();
    render(<BottomTabBar current="Riwayat" onAccount={onAccount} />);
    expect(screen.getByRole('tab', { name: 'Beranda', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Riwayat', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Akun', selected: false }));
    expect(onAccount).toHaveBeenCalledTimes(1);
  });
});
