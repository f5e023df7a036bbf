import React from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { readKeys, SESSION_KEYS } from '../common/session';
import { colors } from '../common/Theme';
import ActionSheet from '../component/ActionSheet';
import ChatBubble from '../component/ChatBubble';
import ChatComposer from '../component/ChatComposer';
import PageHeader from '../component/PageHeader';
import { imagePicker } from '../platform/imagePicker';
import { chatService, type ChatMessage, type ChatUser } from './ChatService';
import {
  chatCanOpen,
  chatRowId,
  connectionNotice,
  isOwn,
  messageId,
  restoredDraft,
} from './chatSession.rules';
import { presentParams } from './telemedicine.rules';

type Props = ScreenProps<'KonsultasiDokter'>;

type State = {
  nomor_rm: string;
  kode_dokter: string;
  username: string;
  nama_dokter: string;
  messages: ChatMessage[];
  foto_pasien: string | undefined;
  text: string;
  sheetVisible: boolean;
  atBottom: boolean;
};

const PARAMS = ['nomor_rm', 'kode_dokter', 'username', 'nama_dokter'] as const;
/** The wait between the chat id's reply and the listener. */
export const LISTEN_DELAY_MS = 1000;
const SHEET_OPTIONS = ['Choose From Library', 'Cancel'];

/** The chat between the patient and the doctor of a consultation. */
export default class KonsultasiDokter extends React.Component<Props, State> {
  state: State = {
    nomor_rm: '',
    kode_dokter: '',
    username: '',
    nama_dokter: '',
    messages: [],
    foto_pasien: undefined,
    text: '',
    sheetVisible: false,
    atBottom: true,
  };
  private readonly requests = new ScreenRequests<State>(this);
  private listenTimer: ReturnType<typeof setTimeout> | undefined;
  private list = React.createRef<FlatList<ChatMessage>>();

  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, PARAMS);
    const change: Partial<State> = {};
    for (const key of PARAMS) if (copied[key] !== undefined) change[key] = textOf(copied[key]);
    return change;
  }

  componentDidMount() {
    void readKeys([SESSION_KEYS.fotoPath]).then((values) => {
      const foto = values[SESSION_KEYS.fotoPath];
      this.requests.update({ foto_pasien: foto || undefined });
    });
    if (chatCanOpen(this.state.nomor_rm, this.state.kode_dokter)) void this.loadPesan();
    this.setState({ messages: [connectionNotice(this.state.nama_dokter, new Date())] });
  }

  componentWillUnmount() {
    this.requests.close();
    if (this.listenTimer) clearTimeout(this.listenTimer);
    chatService().closeChat();
  }

  private get user(): ChatUser {
    const { nomor_rm, username, foto_pasien } = this.state;
    return { _id: nomor_rm, name: username, ...(foto_pasien ? { avatar: foto_pasien } : {}) };
  }

  loadPesan = () =>
    this.requests.run({
      tag: 'loadPesan@konsultasiDokter',
      send: () =>
        call('loadMessagesIdChat', { kode_pasien: this.state.nomor_rm, kode_dokter: this.state.kode_dokter }),
      refused: (reply) => !restOk(reply),
      onFailure: 'quiet',
      onReply: (reply) => {
        const id = textOf(reply.data?.id_hchat);
        if (!id) return;
        this.listenTimer = setTimeout(() => {
          this.listenTimer = undefined;
          if (!this.requests.open) return;
          chatService().loadMessages(this.receive, id);
        }, LISTEN_DELAY_MS);
      },
    });

  receive = (message: ChatMessage) => {
    // Records may come several at once: each is added to the list as it then stands.
    if (this.requests.open) this.setState((state) => ({ messages: [...state.messages, message] }));
  };

  send = async (text: string) => {
    const { nomor_rm, kode_dokter } = this.state;
    this.setState({ text: '' });
    const outcome = await chatService().sendMessage(
      [{ _id: messageId(), text, user: this.user }],
      nomor_rm,
      kode_dokter,
    );
    // Nothing was written: the text goes back into the composer.
    if (outcome !== 'sent' && this.requests.open)
      this.setState((state) => ({ text: restoredDraft(text, state.text) }));
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const atBottom = contentOffset.y + layoutMeasurement.height >= contentSize.height - 40;
    if (atBottom !== this.state.atBottom) this.setState({ atBottom });
  };

  openSheet = () => this.setState({ sheetVisible: true });

  toBottom = () => this.list.current?.scrollToEnd({ animated: true });

  render() {
    const s = this.state;
    const canSend = chatCanOpen(s.nomor_rm, s.kode_dokter);
    return (
      <View style={styles.screen} testID="konsultasi-dokter">
        <PageHeader title={s.nama_dokter} onBack={() => this.props.navigation.goBack()} />
        <KeyboardAvoidingView style={styles.chat} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FlatList
            ref={this.list}
            data={s.messages}
            keyExtractor={(message) => message._id}
            renderItem={({ item }) => (
              <ChatBubble
                text={item.text}
                system={item.system}
                own={isOwn(item, s.nomor_rm)}
                name={item.user.name}
                testID={chatRowId(item, s.nomor_rm)}
              />
            )}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            onContentSizeChange={() => {
              if (this.state.atBottom) this.list.current?.scrollToEnd({ animated: false });
            }}
            contentContainerStyle={styles.list}
          />
          {s.atBottom ? null : (
            <Pressable
              onPress={this.toBottom}
              accessibilityRole="button"
              accessibilityLabel="Ke pesan terbaru"
              style={styles.down}
            >
              <FontAwesome name="angle-double-down" size={0.06 * W} color={colors.kvrbiru} />
            </Pressable>
          )}
          <ChatComposer
            text={s.text}
            onChangeText={(text) => this.setState({ text })}
            onSend={(text) => {
              if (canSend) void this.send(text);
            }}
            onAttach={imagePicker.offersChatAttachment ? this.openSheet : undefined}
          />
        </KeyboardAvoidingView>
        {/* Neither choice attaches anything: the sheet only closes. */}
        <ActionSheet
          visible={s.sheetVisible}
          options={SHEET_OPTIONS}
          onSelect={() => this.setState({ sheetVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  chat: { flex: 1, backgroundColor: '#EAF0F6' },
  list: { paddingVertical: 8 },
  down: {
    position: 'absolute',
    right: 12,
    bottom: 0.16 * W,
    width: 0.1 * W,
    height: 0.1 * W,
    borderRadius: 0.05 * W,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
