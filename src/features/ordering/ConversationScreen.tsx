// The conversation with the driver. The messages outlive the screen (see conversation.ts); the
// typed text and the scroll position live only while it is open. Sending adds the user's message
// and, a second later, scrolls the list to its end. The bar at the bottom rises with the on-screen
// keyboard and otherwise stays clear of the tab bar.
import { IonHeader, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { useRouteParam } from '../../app/routes/navigation';
import { AssetIcon } from '../../ui/AssetIcon';
import { BackButton } from '../../ui/BackButton';
import { Icon } from '../../ui/Icon';
import { scrollTopOver } from '../../ui/scrollMotion';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { sendMessage, useConversation } from './conversation';
import { DriverAvatar } from './DriverAvatar';
import { CallDriverButton } from './DriverButtons';
import { MessageBubble } from './MessageBubble';
import { DRIVER } from './orderDetails';
import { RoundButton } from './RoundButton';
import './ConversationScreen.css';

/** How long after sending the list starts to scroll to its end, and how long that takes. */
export const SCROLL_DELAY_MS = 1000;
export const SCROLL_MS = 300;

/** Scrolls the list to its end a while after each send; stops when the screen goes. */
function useScrollToEndAfterSend() {
  const listRef = useRef<HTMLElement>(null);
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; stop?: () => void }>({});
  useEffect(() => {
    const current = pending.current;
    return () => {
      clearTimeout(current.timer);
      current.stop?.();
    };
  }, []);
  return {
    listRef,
    scheduleScroll() {
      const current = pending.current;
      clearTimeout(current.timer);
      current.timer = setTimeout(() => {
        const list = listRef.current;
        if (!list) return;
        current.stop?.();
        current.stop = scrollTopOver(list, list.scrollHeight - list.clientHeight, SCROLL_MS);
      }, SCROLL_DELAY_MS);
    },
  };
}

export function ConversationScreen() {
  // The order the conversation is about: every order has this same conversation.
  useRouteParam('orderId');
  const messages = useConversation();
  const [draft, setDraft] = useState('');
  const keyboard = useKeyboardInset();
  const { listRef, scheduleScroll } = useScrollToEndAfterSend();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!sendMessage(draft)) return;
    setDraft('');
    scheduleScroll();
  };

  const barStyle = { '--ConversationScreen-keyboard': `${keyboard}px` } as CSSProperties;

  return (
    <IonPage className="ConversationScreen">
      <IonHeader className="ConversationScreen-header">
        <div className="ConversationScreen-bar">
          <span className="ConversationScreen-leading">
            <BackButton className="ConversationScreen-back" defaultHref="/history/order-details" />
            <DriverAvatar src={DRIVER.avatar} size={60} />
          </span>
          <span className="ConversationScreen-title">
            <h1 className="ConversationScreen-name">{DRIVER.name}</h1>
            <span className="ConversationScreen-presence">Active now</span>
          </span>
          <CallDriverButton />
        </div>
      </IonHeader>
      {/* Focusable, so the conversation scrolls from the keyboard too. */}
      <main
        ref={listRef}
        className="ConversationScreen-list"
        aria-label="Conversation"
        tabIndex={0}
      >
        <ol className="ConversationScreen-messages" aria-label="Messages">
          {messages.map((message, index) => (
            <li key={index}>
              <MessageBubble message={message} />
            </li>
          ))}
        </ol>
      </main>
      <form
        className="ConversationScreen-compose"
        aria-label="New message"
        style={barStyle}
        onSubmit={submit}
      >
        <input
          className="ConversationScreen-input"
          type="text"
          aria-label="Message"
          placeholder="Type you message"
          enterKeyHint="done"
          autoComplete="off"
          value={draft}
          onChange={(event) => setDraft(event.currentTarget.value)}
        />
        {/* Attachments are not offered yet; the button keeps its place. */}
        <RoundButton label="Attach a file" tone="quiet">
          <AssetIcon name="clipper.svg" />
        </RoundButton>
        <RoundButton
          label="Send"
          tone="accent"
          type="submit"
          // The field keeps the focus, so the keyboard stays up between messages.
          onPointerDown={(event) => event.preventDefault()}
        >
          <Icon icon={send} />
        </RoundButton>
      </form>
    </IonPage>
  );
}
