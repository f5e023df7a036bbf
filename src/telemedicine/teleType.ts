import { codeEquals } from '../common/envelope';

// The consultation type of a telemedicine booking: 'V' video call, 'C' chat.
export type TeleType = 'V' | 'C';

/** The type's name on the booking screens: any value but 'V' is a chat. */
export function teleTypeLabel(type: unknown): 'Video Call' | 'Chatting' {
  return type === 'V' ? 'Video Call' : 'Chatting';
}

/** The type an immediate booking asks for: a chat when the doctor row's `chat` is 1. */
export function teleTypeOfChat(chat: unknown): TeleType {
  return codeEquals(chat, 1) ? 'C' : 'V';
}
