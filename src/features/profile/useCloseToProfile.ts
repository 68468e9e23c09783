// Closes a profile page: back to the page beneath, or, for a page opened from a link with nothing
// beneath it, to the profile menu.
import { useIonRouter } from '@ionic/react';
import { useNavigator } from '../../app/routes/navigation';

export function useCloseToProfile(): () => void {
  const router = useIonRouter();
  const navigator = useNavigator();
  return () => {
    if (router.canGoBack()) navigator.pop();
    else navigator.goNamed('ProfilePage');
  };
}
