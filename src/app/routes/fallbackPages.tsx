// What the router shows when a location cannot be opened, or a screen's code cannot be fetched.
import { IonButton } from '@ionic/react';
import '../../ui/TapArea.css';
import { PlainPage } from './PlainPage';
import { useNavigator } from './navigation';

function HomeAction() {
  const navigator = useNavigator();
  return (
    <IonButton
      className="PlainPage-action TapArea TapArea--beneath"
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

/**
 * A screen whose code could not be fetched. The browser keeps a failed module import failed for the
 * life of the page, so trying again loads the app afresh at the same address.
 */
export function LoadFailedPage({ title, backHref }: { title: string; backHref: string | null }) {
  return (
    <PlainPage title={title} backHref={backHref}>
      <h2>This page could not be loaded</h2>
      <p>Check your connection, then try again.</p>
      <IonButton
        className="PlainPage-action TapArea TapArea--beneath"
        expand="block"
        onClick={() => window.location.reload()}
      >
        Try again
      </IonButton>
    </PlainPage>
  );
}
