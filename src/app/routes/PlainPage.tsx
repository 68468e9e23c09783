// A simple page with a title, a back action and a short text: used for the screens still to come
// and for the pages shown when a location cannot be opened. It is drawn from plain elements rather
// than Ionic's header, toolbar and buttons, so that the app's startup code, which must carry these
// pages, does not carry those components for every start: the first screen loads them only if it
// shows them.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../ui/BackButton';
import { fullPattern } from './routeNames';
import './PlainPage.css';

interface PlainPageProps {
  title: string;
  /** Where the back action leads when there is no page to go back to; null for a tab's root. */
  backHref?: string | null;
  /** The path parameter the page was opened with, kept on the page element. */
  routeParam?: string;
  children?: ReactNode;
}

export function PlainPage({
  title,
  backHref = fullPattern('HomePage'),
  routeParam,
  children,
}: PlainPageProps) {
  return (
    <IonPage data-route-param={routeParam}>
      <header className="PlainPage-bar">
        {backHref !== null && <BackButton defaultHref={backHref} />}
        <h1 className="PlainPage-title">{title}</h1>
      </header>
      <main className="PlainPage-body">{children}</main>
    </IonPage>
  );
}
