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
import { Exception, Peringatan } from '../common/alerts';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import ActionSheet from '../component/ActionSheet';
import ChatBubble from '../component/ChatBubble';
import ChatComposer from '../component/ChatComposer';
import PageHeader from '../component/PageHeader';
import { imagePicker } from '../platform/imagePicker';
import { chatService, type ChatMessage, type ChatUser } from './ChatService';
import {
  CHAT_UNAVAILABLE_TEXT,
  chatCanOpen,
  chatRowId,
  connectionNotice,
  isOwn,
  messageId,
  newestFirst,
  placeMessages,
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
  /** The chat id of the load, once known; sending waits for it. */
  idChat: string;
  loadingChat: boolean;
};

const PARAMS = ['nomor_rm', 'kode_dokter', 'username', 'nama_dokter'] as const;
/** The wait between the chat id's reply and the listener. */
export const LISTEN_DELAY_MS = 1000;
const SHEET_OPTIONS = ['Choose From Library', 'Cancel'];
/** Within this of the newest message the list counts as at the bottom and follows new ones. */
const AT_BOTTOM_PX = 40;

const messageKey = (message: ChatMessage) => message._id;

/** One row of the chat; drawn again only when its message or the patient changes. */
class ChatRow extends React.PureComponent<{ message: ChatMessage; userId: string }> {
  render() {
    const { message, userId } = this.props;
    return (
      <ChatBubble
        text={message.text}
        system={message.system}
        own={isOwn(message, userId)}
        name={message.user.name}
        testID={chatRowId(message, userId)}
      />
    );
  }
}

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
    idChat: '',
    loadingChat: false,
  };
  private readonly requests = new ScreenRequests<State>(this);
  private list = React.createRef<FlatList<ChatMessage>>();
  // Records delivered together (a chat's history comes at once) are placed in one update.
  private arrived: ChatMessage[] = [];
  private flushQueued = false;
  // A press of "Kirim" before the chat's id was known: sent once the load gives it.
  private sendAfterLoad = false;

  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, PARAMS);
    const change: Partial<State> = {};
    for (const key of PARAMS) if (copied[key] !== undefined) change[key] = textOf(copied[key]);
    return change;
  }

  componentDidMount() {
    void this.requests
      .session([SESSION_KEYS.fotoPath], { tag: 'checkState@konsultasiDokter' })
      .then((values) => {
        if (values) this.requests.update({ foto_pasien: values[SESSION_KEYS.fotoPath] || undefined });
      });
    if (chatCanOpen(this.state.nomor_rm, this.state.kode_dokter)) void this.loadPesan();
    // Without the codes that key the chat it cannot start: the patient is told, not left waiting.
    else Peringatan(CHAT_UNAVAILABLE_TEXT);
    this.setState({ messages: [connectionNotice(this.state.nama_dokter, new Date())] });
  }

  componentWillUnmount() {
    this.requests.close();
    chatService().closeChat();
  }

  private get user(): ChatUser {
    const { nomor_rm, username, foto_pasien } = this.state;
    return { _id: nomor_rm, name: username, ...(foto_pasien ? { avatar: foto_pasien } : {}) };
  }

  loadPesan = () =>
    this.requests.run({
      tag: 'loadPesan@konsultasiDokter',
      loading: 'loadingChat',
      send: () =>
        call('loadMessagesIdChat', { kode_pasien: this.state.nomor_rm, kode_dokter: this.state.kode_dokter }),
      // The patient hears why the chat is not there: the server's message, or the connection alert.
      ...restRefusal<State>(Peringatan, this.dropPendingSend),
      onFailure: () => {
        Exception('loadPesan@konsultasiDokter');
        return this.dropPendingSend();
      },
      onReply: (reply) => {
        const id = textOf(reply.data?.id_hchat);
        if (!id) {
          Exception('loadPesan@konsultasiDokter');
          return this.dropPendingSend();
        }
        this.requests.after(LISTEN_DELAY_MS, () => chatService().loadMessages(this.receive, id));
        const pressed = this.sendAfterLoad;
        this.sendAfterLoad = false;
        this.requests.update({ idChat: id }, () => {
          if (pressed) this.pressSend(this.state.text);
        });
      },
    });

  private dropPendingSend = (): Partial<State> => {
    this.sendAfterLoad = false;
    return {};
  };

  receive = (message: ChatMessage) => {
    this.arrived.push(message);
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      const incoming = this.arrived;
      this.arrived = [];
      // Placed in the list as it then stands, not as this render saw it.
      this.requests.update((state) => ({ messages: placeMessages(state.messages, incoming) }));
    });
  };

  /** "Kirim": sends once the chat is there; until then the text stays in the composer. */
  pressSend = (text: string) => {
    if (text.trim() === '') return;
    if (!chatCanOpen(this.state.nomor_rm, this.state.kode_dokter)) {
      Peringatan(CHAT_UNAVAILABLE_TEXT);
      return;
    }
    if (!this.state.idChat) {
      // The load failed or is still running: asked (again), and the text goes when it answers.
      this.sendAfterLoad = true;
      if (!this.state.loadingChat) void this.loadPesan();
      return;
    }
    void this.send(text);
  };

  send = async (text: string) => {
    const { nomor_rm, kode_dokter } = this.state;
    this.setState({ text: '' });
    // Stamped now, and sent after the sends before it, so the chat keeps the order of the presses.
    const outcome = await chatService().sendMessage(
      [{ _id: messageId(), text, user: this.user }],
      nomor_rm,
      kode_dokter,
    );
    // Nothing was written: the text goes back into the composer.
    if (outcome !== 'sent') this.requests.update((state) => ({ text: restoredDraft(text, state.text) }));
  };

  // The list is drawn newest first from the bottom up (inverted), so the newest message is at
  // offset 0: it opens there, stays there as messages arrive, and only the rows in view are drawn.
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atBottom = event.nativeEvent.contentOffset.y <= AT_BOTTOM_PX;
    if (atBottom !== this.state.atBottom) this.setState({ atBottom });
  };

  openSheet = () => this.setState({ sheetVisible: true });

  toBottom = () => this.list.current?.scrollToOffset({ offset: 0, animated: true });

  private shownNewestFirst = newestFirst();

  renderRow = ({ item }: { item: ChatMessage }) => <ChatRow message={item} userId={this.state.nomor_rm} />;

  render() {
    const s = this.state;
    return (
      <View style={styles.screen} testID="konsultasi-dokter">
        <PageHeader title={s.nama_dokter} onBack={() => this.props.navigation.goBack()} />
        <KeyboardAvoidingView style={styles.chat} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FlatList
            ref={this.list}
            testID="chat-list"
            inverted
            data={this.shownNewestFirst(s.messages)}
            extraData={s.nomor_rm}
            keyExtractor={messageKey}
            renderItem={this.renderRow}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.list}
          />
          {s.atBottom ? null : (
            <Pressable
              onPress={this.toBottom}
              accessibilityRole="button"
              accessibilityLabel="Ke pesan terbaru"
              style={styles.down}
            >
              <FontAwesome name="angle-double-down" size={0.06 * W} color={theme.iconBrand} />
            </Pressable>
          )}
          <ChatComposer
            text={s.text}
            onChangeText={(text) => this.setState({ text })}
            onSend={this.pressSend}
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
  screen: { flex: 1, backgroundColor: theme.surface },
  chat: { flex: 1, backgroundColor: theme.surfaceSky941 },
  list: { paddingVertical: 8 },
  down: {
    position: 'absolute',
    right: 12,
    bottom: 0.16 * W,
    width: 0.1 * W,
    height: 0.1 * W,
    borderRadius: 0.05 * W,
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
