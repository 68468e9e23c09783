import { useNavigator } from '../../app/routes/navigation';

/**
 * Closes the screen, back to the one that opened it; a screen opened from a link has none beneath
 * it and goes to sign-in instead.
 */
export function useLeaveToSignIn(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canGoBack()) navigator.pop();
    else navigator.goNamed('LoginPage');
  };
}
