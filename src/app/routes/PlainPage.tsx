// A simple page with a title, a back action and a short text: used for the screens still to come
// and for the pages shown when a location cannot be opened.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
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
      <IonHeader>
        <IonToolbar>
          {backHref !== null && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} text="" aria-label="Back" />
            </IonButtons>
          )}
          <IonTitle>
            <h1 className="PlainPage-title">{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="PlainPage-body">{children}</div>
      </IonContent>
    </IonPage>
  );
}
