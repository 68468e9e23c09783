// The call and chat buttons beside the driver.
import { call, chatbubbleEllipses } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { RoundButton } from './RoundButton';
import { useCallDriver } from './useCallDriver';

export function CallDriverButton() {
  // The hook has to run during rendering; the function it returns runs only on a press, and its
  // result is discarded.
  const callDriver = useCallDriver();
  return (
    <RoundButton label="Call the driver" tone="success" onClick={() => void callDriver()}>
      <Icon icon={call} />
    </RoundButton>
  );
}

/**
 * Leaves the way to the chat to its parent through onOpen, whereas the call button brings its own
 * action.
 */
export function ChatDriverButton({ onOpen }: { onOpen: () => void }) {
  return (
    <RoundButton label="Chat with the driver" tone="softAccent" onClick={onOpen}>
      <Icon icon={chatbubbleEllipses} />
    </RoundButton>
  );
}
