// The dialog that confirms a placed order. "KEEP BROWSING" closes it and shows the order history in
// place of everything opened before, so back then leaves the app.
import { useCallback } from 'react';
import { useNavigator } from '../../app/routes/navigation';
import { ConfirmationMessage } from '../../ui/ConfirmationMessage';
import { useOverlay } from '../../ui/useOverlay';

const TITLE = 'You ordered successfully';

function OrderSuccessDialog({ close }: { close: () => void }) {
  const navigator = useNavigator();
  return (
    <ConfirmationMessage
      title={TITLE}
      message="You successfully place an order, your order is confirmed and delivered within 20 minutes. Wish you enjoy the food"
      action="KEEP BROWSING"
      onAction={() => {
        close();
        navigator.goNamed('HistoryPage');
      }}
    />
  );
}

/** Shows the success dialog at the bottom of the screen; settles when it closes. */
export function useOrderSuccessDialog(): () => Promise<void> {
  const { dialog } = useOverlay();
  return useCallback(
    () => dialog((close) => <OrderSuccessDialog close={() => close()} />, { label: TITLE }),
    [dialog],
  );
}
