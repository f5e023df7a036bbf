import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import HideableView from '../HideableView';
import LoadingModal from '../LoadingModal';
import PageHeader from '../PageHeader';
import SearchHeader from '../SearchHeader';

// Loaded up front, so that the icons draw at once instead of updating after the test.
beforeAll(() => FontAwesome.loadFont());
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
    expect(view.toJSON()).toBeNull();
  });
});

describe('LoadingModal', () => {
  test.each([[false], [undefined]])('loading %s draws nothing', (loading) => {
    render(<LoadingModal loading={loading} />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('shows the default title and the footer, which changes nothing when pressed', () => {
    render(<LoadingModal loading closeButton />);
    expect(screen.getByText('Mengunduh Data')).toBeTruthy();
    fireEvent.press(screen.getByText('RS KVR CARE'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
  });

  test('takes the back press while shown, and gives it back when hidden', () => {
    const view = render(<LoadingModal loading />);
    expect(backHandlerFake.pressBack()).toBe(true);
    view.rerender(<LoadingModal loading={false} />);
    expect(backHandlerFake.listenerCount()).toBe(0);
    expect(backHandlerFake.pressBack()).toBe(false);
  });
});

describe('PageHeader', () => {
  test('cuts the title to its first 30 characters', () => {
    render(<PageHeader title={'Dokter Spesialis Penyakit Dalam Rumah Sakit KVR'} />);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Dokter Spesialis Penyakit Dala', {
      exact: true,
    });
  });

  test('without a title: an empty title and the arrow, which calls onBack', () => {
    const onBack = jest.fn();
    render(<PageHeader onBack={onBack} />);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    [0, false],
    ['', false],
  ])('hasIcon %p shows the arrow: %p', (hasIcon, shown) => {
    render(<PageHeader title="Riwayat" hasIcon={hasIcon as boolean} />);
    expect(screen.queryByTestId('page-header-back') !== null).toBe(shown);
  });

  test('isImage shows the logo and never the title', () => {
    render(<PageHeader title="Konfirmasi" isImage hasIcon={false} />);
    expect(screen.getByTestId('logo-header')).toBeTruthy();
    expect(screen.queryByTestId('page-header-title')).toBeNull();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });
});

describe('SearchHeader', () => {
  test('hints "Cari Dokter", takes the focus and reports each change to text, then search', () => {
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
    expect(calls).toEqual(['text and', 'search and']);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('shows the screen own placeholder', () => {
    render(<SearchHeader placeholder="Cari Poli" />);
    expect(screen.getByPlaceholderText('Cari Poli')).toBeTruthy();
  });
});
