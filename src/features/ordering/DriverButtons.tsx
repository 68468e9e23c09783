// The call and chat buttons beside the driver.
import { IonIcon } from '@ionic/react';
import { call, chatbubbleEllipses } from 'ionicons/icons';
import { RoundButton } from './RoundButton';
import { useCallDriver } from './useCallDriver';

export function CallDriverButton() {
  const callDriver = useCallDriver();
  return (
    <RoundButton label="Call the driver" tone="success" onClick={() => void callDriver()}>
      <IonIcon icon={call} aria-hidden="true" />
    </RoundButton>
  );
}

export function ChatDriverButton({ onOpen }: { onOpen: () => void }) {
  return (
    <RoundButton label="Chat with the driver" tone="softAccent" onClick={onOpen}>
      <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
    </RoundButton>
  );
}
