// The driver rating as a page of its own, for a link to its route. Closing it goes back, or to the
// History tab when the link opened nothing before it.
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useNavigator } from '../../app/routes/navigation';
import { DriverRatingScreen } from './DriverRatingScreen';
import './RateDriverPage.css';

export function RateDriverPage() {
  const router = useIonRouter();
  const navigator = useNavigator();
  const close = () => {
    if (router.canGoBack()) navigator.pop();
    else navigator.goNamed('HistoryPage');
  };
  return (
    <IonPage className="RateDriverPage">
      <IonContent scrollY={false}>
        <DriverRatingScreen onClose={close} headingLevel={1} />
      </IonContent>
    </IonPage>
  );
}
