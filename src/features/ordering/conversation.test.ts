/*
 * Exercises the driver conversation as a store: its opening list, what sending accepts, and how
 * listeners are told. The list lives in module state, so each test works on a freshly imported
 * copy and may count messages from six. The tests also pin object identity, because the hook built
 * on this store compares snapshots by reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import, erased at run time, so the module itself is loaded only by the dynamic
 * import in `beforeEach`.
 */
type Conversation = typeof import('./conversation');
let conversation: Conversation;
const zoneBefore = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneBefore;
});

// Resetting must come before the import; otherwise the cached module would return with messages
// and listeners from the previous test.
beforeEach(async () => {
  // Each test starts a new run of the app: the list is opened again on first use.
  vi.resetModules();
  conversation = await import('./conversation');
});

describe('the conversation', () => {
  it('opens with the six messages, pictures on the fifth and sixth', () => {
    const messages = conversation.conversationMessages();
    expect(messages.map(({ sender, text, time }) => [sender, text, time])).toEqual([
      ['user', 'Please knock on the door when you come.', '10:00 AM'],
      ['deliveryMan', "Sir, I'm on the way.", '10:20 AM'],
      ['user', "Please put the package in front of the door. I'll collect it.", '10:00 AM'],
      ['deliveryMan', 'Okay, sir. 👍', '10:20 AM'],
      ['deliveryMan', 'Sir, here is your package.', '10:20 AM'],
      ['user', 'Collected! Thanks for your service.', '10:00 AM'],
    ]);
    expect(messages.map((message) => message.pictures.length)).toEqual([0, 0, 0, 0, 1, 1]);
    // The same array must come back while nothing changes: useSyncExternalStore treats a new
    // reference as a change and would keep rendering.
    expect(conversation.conversationMessages()).toBe(messages);
  });

  // The last case holds a no-break space and an em space, which `trim` also strips.
  it.each(['', ' ', '   \t ', '\n', '\u00a0\u2003'])('does not send %j', (text) => {
    const listener = vi.fn();
    conversation.subscribeToConversation(listener);
    const before = conversation.conversationMessages();
    expect(conversation.sendMessage(text)).toBeNull();
    expect(conversation.conversationMessages()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('appends a message as typed, with the local time, and tells its listeners', () => {
    // Pins the zone so that the local time of the instant below reads 09:07:03.042 on any machine.
    process.env.TZ = 'UTC';
    const listener = vi.fn();
    const stop = conversation.subscribeToConversation(listener);
    const sent = conversation.sendMessage('  ring twice  ', new Date('2024-03-05T09:07:03.042Z'));
    expect(sent).toEqual({
      text: '  ring twice  ',
      time: '2024-03-05T09:07:03.042',
      sender: 'user',
      pictures: [],
    });
    const messages = conversation.conversationMessages();
    expect(messages).toHaveLength(7);
    expect(messages.at(-1)).toBe(sent);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    conversation.sendMessage('again');
    // Still one call after `stop()`, though the list has grown to 6 + 2 = 8.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(conversation.conversationMessages()).toHaveLength(8);
  });
});
