// Account deletion: a reason from the fixed list, then a confirmation. This version keeps no
// account anywhere, so both answers only close the dialog and the user stays on this screen.
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { noTransition } from '../../app/routes/transitions';
import { PICTURES } from '../../domain/pictures';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { NetworkImage } from '../../ui/NetworkImage';
import { useOverlay } from '../../ui/useOverlay';
import '../../ui/ChoiceRow.css';
import { DELETION_REASONS, FIRST_SELECTED_REASON } from './deletionReasons';
import { TitleBar } from './TitleBar';
import './AccountDeletionScreen.css';

/** The room each answer's label leaves after its words, as written. */
const LABEL_TAIL = ' '.repeat(20);
/**
 * The twenty trailing spaces belong to the exported string, so a comparison with the label needs
 * this constant and not the bare words.
 */
export const CONFIRM_LABEL = `Confirm & Delete${LABEL_TAIL}`;
export const KEEP_LABEL = `Cancel & Keep${LABEL_TAIL}`;

/** The account's placeholder portrait, 50 units across, clipped to a circle on a raised card. */
function Portrait({ className }: { className?: string }) {
  // The base class stays in either case and a caller's class is added to it, so the page can place
  // its portrait while the dialog's header uses the plain one. The empty alt text keeps the
  // picture out of what a screen reader announces.
  return (
    <div
      className={
        className ? `AccountDeletionScreen-portrait ${className}` : 'AccountDeletionScreen-portrait'
      }
    >
      <NetworkImage
        src={PICTURES.PORTRAIT_PLACEHOLDER}
        alt=""
        radius="50%"
        loading="eager"
        across={50}
      />
    </div>
  );
}

/**
 * Holds one piece of state, the number of the chosen reason, and each radio button works out from
 * it whether it is checked. The choice stays on this screen: the confirmation dialog is built
 * without it.
 */
export function AccountDeletionScreen() {
  // Starting from a preset reason means the dialog can be opened without the user having picked
  // anything.
  const [selected, setSelected] = useState(FIRST_SELECTED_REASON);
  const overlay = useOverlay();
  // One generated id is the stem for both the caption's id and the radio group's name, which keeps
  // them from clashing with another mounted copy of the screen.
  const id = useId();
  const captionId = `${id}-caption`;

  // The alert's promise would carry true or false from the two actions, but void drops it, so
  // nothing waits for the answer. Each press of the delete button builds the dialog afresh.
  const askToConfirm = () => {
    // The answer changes nothing: no account or data exists to delete.
    void overlay.alert<boolean>({
      title: 'Delete Your Account?',
      header: <Portrait />,
      message:
        'This will completely erase all your data. You won’t be able to recover your account once it has been deleted',
      actions: [
        { label: CONFIRM_LABEL, value: true, tone: 'red' },
        { label: KEEP_LABEL, value: false, tone: 'green' },
      ],
    });
  };

  // The shared name makes the radio buttons one group for the browser, so the arrow keys move
  // between them. onChange takes the number from the reason itself, because the input's own value
  // would come back from the DOM as a string and fail the strict comparison with the selected
  // number.
  return (
    <IonPage className="AccountDeletionScreen">
      <TitleBar title="Account Deletion" backAnimation={noTransition} />
      <IonContent className="AccountDeletionScreen-content">
        <div className="AccountDeletionScreen-column">
          <Portrait className="AccountDeletionScreen-avatar" />
          <p className="AccountDeletionScreen-text">
            If you need to delete an account and you&apos;re prompted to provide a reason.
          </p>
          <h2 id={captionId} className="AccountDeletionScreen-caption">
            Select A Reason
          </h2>
          <div
            role="radiogroup"
            aria-labelledby={captionId}
            className="AccountDeletionScreen-reasons"
          >
            {DELETION_REASONS.map((reason) => (
              <label key={reason.number} className="ChoiceRow AccountDeletionScreen-reason">
                <input
                  type="radio"
                  name={`${id}-reason`}
                  className="ChoiceRow-radio"
                  value={reason.number}
                  checked={reason.number === selected}
                  onChange={() => setSelected(reason.number)}
                />
                <span className="AccountDeletionScreen-reasonText">{reason.text}</span>
              </label>
            ))}
          </div>
          <p className="AccountDeletionScreen-text">
            Our team will review your request and get back to you within 15 days.
          </p>
          <FilledActionButton
            className="AccountDeletionScreen-delete"
            label="Delete Account"
            aria-haspopup="dialog"
            onClick={askToConfirm}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
