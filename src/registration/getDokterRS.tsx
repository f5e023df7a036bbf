/*
 * Loads the complete doctor list when the screen mounts and shows it as rows with photo, name and
 * clinic. The reply lands in `data`, which feeds the list, and a tap passes the chosen doctor to
 * the screen named in the `Screen` param. The request object made with the component is closed on
 * unmount.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import PhotoPickRow from '../component/PhotoPickRow';
import { theme } from '../common/theme';

type Props = ScreenProps<'getDokterRS'>;

type State = { loading: boolean; data: Row[] };

/** Every doctor of the hospital, as a picker that hands the doctor back to `Screen`. */
export default class GetDokterRS extends React.Component<Props, State> {
  state: State = { loading: false, data: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  getData = () =>
    this.requests.run({
      tag: 'getData@getDokterRS',
      loading: 'loading',
      send: () => call('ol_daftar_dokter_all.php', {}),
      onReply: (reply) => ({ data: reply }),
    });

  /**
   * Without a `Screen` param there is no screen to hand the doctor to, so the tap does nothing.
   * Only the code and name go back; the clinic and photo in the row are for display.
   */
  pickDoctor = (item: Row) => {
    const screen = param(this.props, 'Screen', '');
    if (!screen) return;
    returnPick(this.props.navigation, screen, {
      kodeDokter: textOf(item.KODE_DOKTER),
      namaDokter: textOf(item.NAMA_DOKTER),
    });
  };

  /**
   * The index keeps keys unique when a doctor is listed more than once: code "D1" at positions 0
   * and 3 gives "D1-0" and "D1-3".
   */
  keyExtractor = (item: Row, index: number) => `${textOf(item.KODE_DOKTER)}-${index}`;

  renderItem = ({ item }: { item: Row }) => (
    <PhotoPickRow
      onPress={() => this.pickDoctor(item)}
      testID={`dokter-rs-${textOf(item.KODE_DOKTER)}`}
      photo={textOf(item.FOTO)}
      title={textOf(item.NAMA_DOKTER)}
      subtitle={textOf(item.KLINIK)}
    />
  );

  render() {
    return (
      <View style={styles.screen} testID="get-dokter-rs">
        <LoadingModal loading={this.state.loading} />
        <PageHeader title="Pilih Jadwal" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={this.state.data}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingHorizontal: 10, paddingBottom: 24 },
});
