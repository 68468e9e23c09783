// What the router shows when a location cannot be opened, or a screen's code cannot be fetched.
import { FilledActionButton } from '../../ui/FilledActionButton';
import { PlainPage } from './PlainPage';
import { useNavigator } from './navigation';

function HomeAction() {
  const navigator = useNavigator();
  return (
    <FilledActionButton
      className="PlainPage-action"
      label="Go to Home"
      onClick={() => navigator.goNamed('HomePage')}
    />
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
      <h2>This page opens only from within the app</h2>
      <p>It shows what you chose there, which a link or a reload of the page does not carry.</p>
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
      <FilledActionButton
        className="PlainPage-action"
        label="Try again"
        onClick={() => window.location.reload()}
      />
    </PlainPage>
  );
}
