// What a confirmation dialog says: a picture, a title, a line of text and one full-width button,
// centred. Shown inside the branded dialog frame:
//   overlay.dialog((close) => (
//     <ConfirmationMessage title="…" message="…" action="OK" onAction={() => close(true)} />
//   ), { label: '…' });
import { assetUrl } from './AssetIcon';
import { FilledActionButton } from './FilledActionButton';
import './ConfirmationMessage.css';

export interface ConfirmationMessageProps {
  title: string;
  message: string;
  /** The button's label. */
  action: string;
  onAction: () => void;
  /** A picture under assets/; the envelope with its check mark by default. */
  picture?: string;
}

export function ConfirmationMessage({
  title,
  message,
  action,
  onAction,
  picture = 'icons/check_mail.svg',
}: ConfirmationMessageProps) {
  return (
    <div className="ConfirmationMessage">
      <img className="ConfirmationMessage-picture" src={assetUrl(picture)} alt="" />
      <h2 className="ConfirmationMessage-title">{title}</h2>
      <p className="ConfirmationMessage-text">{message}</p>
      <FilledActionButton
        className="ConfirmationMessage-action"
        label={action}
        onClick={onAction}
      />
    </div>
  );
}
