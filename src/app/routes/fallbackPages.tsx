// What the router shows when a location cannot be opened.
import { IonButton } from '@ionic/react';
import { PlainPage } from './PlainPage';
import { useNavigator } from './navigation';

function HomeAction() {
  const navigator = useNavigator();
  return (
    <IonButton
      className="PlainPage-action"
      expand="block"
      onClick={() => navigator.goNamed('HomePage')}
    >
      Go to Home
    </IonButton>
  );
}

export function NotFoundPage() {
  return (
    <PlainPage title="Page not found">
      <h2>There is nothing at this address</h2>
      <p>The link may be mistyped or out of date.</p>
      <HomeAction />
    </PlainPage>
  );
}

export function NeedsPayloadPage({ title }: { title: string }) {
  return (
    <PlainPage title={title}>
      <h2>This page can&apos;t be opened from a link</h2>
      <p>It opens from within the app, with what you chose there.</p>
      <HomeAction />
    </PlainPage>
  );
}
