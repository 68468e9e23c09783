// The conversation with the driver: one list for the whole run of the app, opened with six
// messages on first use. Sending appends the user's message; nothing leaves the device and no
// answer comes. Screens read it through `useConversation()` and hear every change.
import { useSyncExternalStore } from 'react';
import { formatLocalIsoDateTime } from '../../domain/format';
import { PICTURES as P } from '../../domain/pictures';

export type MessageUserType = 'user' | 'deliveryMan';

export interface ChatMessage {
  readonly text: string;
  /** Shown under the message. */
  readonly time: string;
  readonly sender: MessageUserType;
  /** Addresses of the pictures sent with it, in order; often none. */
  readonly pictures: readonly string[];
}

function opening(): readonly ChatMessage[] {
  const user = (text: string, pictures: string[] = []): ChatMessage => ({
    text,
    time: '10:00 AM',
    sender: 'user',
    pictures,
  });
  const driver = (text: string, pictures: string[] = []): ChatMessage => ({
    text,
    time: '10:20 AM',
    sender: 'deliveryMan',
    pictures,
  });
  return [
    user('Please knock on the door when you come.'),
    driver("Sir, I'm on the way."),
    user("Please put the package in front of the door. I'll collect it."),
    driver('Okay, sir. 👍'),
    driver('Sir, here is your package.', [P.CHINESE_FRIED_RICE]),
    user('Collected! Thanks for your service.', [P.KUNG_PAO_CHICKEN]),
  ];
}

let messages: readonly ChatMessage[] | null = null;
const listeners = new Set<() => void>();

export function conversationMessages(): readonly ChatMessage[] {
  messages ??= opening();
  return messages;
}

export function subscribeToConversation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Appends `text` as the user's message, as typed (spaces kept), timed with the local date and time
 * of `now`. Text that is only white space is not sent: gives null and changes nothing.
 */
export function sendMessage(text: string, now: Date = new Date()): ChatMessage | null {
  if (text.trim() === '') return null;
  // A browser's wall clock counts whole milliseconds, so the microsecond digits never show here.
  const message: ChatMessage = {
    text,
    time: formatLocalIsoDateTime(now),
    sender: 'user',
    pictures: [],
  };
  messages = [...conversationMessages(), message];
  for (const listener of listeners) listener();
  return message;
}

export function useConversation(): readonly ChatMessage[] {
  return useSyncExternalStore(subscribeToConversation, conversationMessages, conversationMessages);
}
