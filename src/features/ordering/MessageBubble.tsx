// One message of the conversation: the user's on the right, the driver's on the left beside the
// driver's portrait. Pictures sent with a message come first, in a strip that scrolls sideways.
import { checkmarkDone } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { PreviewablePicture } from '../../ui/ImagePreview';
import type { ChatMessage } from './conversation';
import { DriverAvatar } from './DriverAvatar';
import { DRIVER } from './orderDetails';
import './MessageBubble.css';

/**
 * Keys are positions, because the same picture may occur twice in one message and its source would
 * then not be unique. The sender completes each label, as in "the picture sent by you".
 */
function PictureStrip({ pictures, sender }: { pictures: readonly string[]; sender: string }) {
  return (
    <span className="MessageBubble-pictures">
      {pictures.map((picture, index) => (
        <PreviewablePicture
          key={index}
          className="MessageBubble-picture"
          src={picture}
          label={`the picture sent by ${sender}`}
          width={120}
          height="100%"
          radius={10}
        />
      ))}
    </span>
  );
}

export function MessageBubble({ message }: { message: ChatMessage }) {
  // Anything other than 'user' is treated as the driver: it gets the left side, the portrait and
  // the driver's name.
  const fromUser = message.sender === 'user';
  const side = fromUser ? 'MessageBubble--user' : 'MessageBubble--driver';
  // Side and portrait say who is speaking only to the eye, and the portrait has an empty alt text,
  // so a visually hidden "You: " or driver's name opens the bubble for screen readers. An empty
  // picture list renders no strip at all.
  return (
    <div className={`MessageBubble ${side}`}>
      {!fromUser && <DriverAvatar src={DRIVER.avatar} size={40} ring={2} />}
      <div className="MessageBubble-bubble">
        <span className="visually-hidden">{fromUser ? 'You: ' : `${DRIVER.name}: `}</span>
        {message.pictures.length > 0 && (
          <PictureStrip pictures={message.pictures} sender={fromUser ? 'you' : DRIVER.name} />
        )}
        <p className="MessageBubble-text">{message.text}</p>
        <span className="MessageBubble-meta">
          <span className="MessageBubble-time">{message.time}</span>
          <Icon icon={checkmarkDone} className="MessageBubble-check" />
        </span>
      </div>
    </div>
  );
}
