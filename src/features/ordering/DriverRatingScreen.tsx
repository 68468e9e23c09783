// The driver rating: stars, one verdict of five and a comment, then "Submit", which checks them and
// thanks the user. Nothing is kept or sent, and every opening starts again from three stars, no
// verdict and no comment. History shows it in a sheet over the whole app; a link to its route
// shows it as a page (see RateDriverPage).
import { close as closeIcon } from 'ionicons/icons';
import { useCallback, useId, useState } from 'react';
import { validateComment } from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { assetUrl } from '../../ui/AssetIcon';
import { ConfirmationMessage } from '../../ui/ConfirmationMessage';
import { Icon } from '../../ui/Icon';
import { useMessageBar } from '../../ui/overlay';
import { useFormValidation } from '../../ui/useFormValidation';
import { useOverlay } from '../../ui/useOverlay';
import { DriverAvatar } from './DriverAvatar';
import { StarRating } from './StarRating';
import { VerdictChip } from './VerdictChip';
import '../../ui/TapArea.css';
import './DriverRatingScreen.css';

export const VERDICTS = ['Excellent', 'Good', 'Average', 'Poor', 'Very Poor'] as const;
export const COMMENT_LIMIT = 150;
const INITIAL_RATING = 3.0;
const RATED_DRIVER = { name: 'Marek Dovalin', avatar: assetUrl('images/avatars/rater.svg') };
const TITLE = 'Rate Driver';

const FORM: FormSpec<'comment'> = { comment: { rule: validateComment } };

export interface DriverRatingScreenProps {
  /** Closes the screen: its sheet, or its page. */
  onClose: () => void;
  /** 1 where the screen is a page of its own, 2 inside a sheet over another page. */
  headingLevel?: 1 | 2;
}

export function DriverRatingScreen({ onClose, headingLevel = 2 }: DriverRatingScreenProps) {
  const Title = `h${headingLevel}` as const;
  const Question = `h${headingLevel + 1}` as 'h2' | 'h3';
  const id = useId();
  const overlay = useOverlay();
  const messageBar = useMessageBar();
  const { fields, submit: check, formRef } = useFormValidation(FORM);
  const [rating, setRating] = useState(INITIAL_RATING);
  const [verdict, setVerdict] = useState<number | null>(null);
  const comment = fields.comment;

  // The feedback is taken once the thanks show: however the dialog is closed ("OK", Escape, back,
  // a tap beside it), the rating screen goes with it rather than offering the same feedback again.
  const thank = async () => {
    await overlay.dialog(
      (close) => (
        <ConfirmationMessage
          title="You service feedback success"
          message="Thanks for your feedback on our service."
          action="OK"
          onAction={() => close()}
        />
      ),
      { label: 'You service feedback success' },
    );
    onClose();
  };

  const submit = () => {
    if (!check()) return;
    if (verdict === null) {
      messageBar.show('Please select a rating', { tone: 'danger' });
      return;
    }
    void thank();
  };

  return (
    <div className="DriverRatingScreen">
      <div className="DriverRatingScreen-bar">
        <Title className="DriverRatingScreen-title">{TITLE}</Title>
        <button
          type="button"
          className="DriverRatingScreen-close TapArea"
          aria-label="Close"
          onClick={onClose}
        >
          <Icon icon={closeIcon} />
        </button>
      </div>
      <div ref={formRef} className="DriverRatingScreen-body">
        <DriverAvatar
          src={RATED_DRIVER.avatar}
          size={80}
          ring={0}
          className="DriverRatingScreen-avatar"
        />
        <p className="DriverRatingScreen-name">{RATED_DRIVER.name}</p>
        <StarRating rating={rating} onRate={setRating} label="Driver rating" />
        <p className="DriverRatingScreen-caption">Excellent</p>
        <Question id={`${id}-question`} className="DriverRatingScreen-question">
          How was the driver?
        </Question>
        <div
          className="DriverRatingScreen-verdicts"
          role="radiogroup"
          aria-labelledby={`${id}-question`}
        >
          {VERDICTS.map((label, index) => (
            <VerdictChip
              key={label}
              label={label}
              group={`${id}-verdict`}
              selected={verdict === index}
              onSelect={() => setVerdict(index)}
            />
          ))}
        </div>
        <textarea
          className="DriverRatingScreen-comment"
          aria-label="Comment"
          placeholder="Do you have something to share with Orvo? Leave a review now! Your rating and comments will be displayed anonymously."
          rows={9}
          maxLength={COMMENT_LIMIT}
          value={comment.text}
          aria-invalid={comment.message !== null || undefined}
          aria-describedby={comment.message ? `${id}-comment-message` : undefined}
          onChange={(event) => comment.change(event.currentTarget.value)}
        />
        {comment.message && (
          <p id={`${id}-comment-message`} className="DriverRatingScreen-message">
            {comment.message}
          </p>
        )}
        <button type="button" className="DriverRatingScreen-submit" onClick={submit}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** The sheet's height as a share of the screen's. */
const SHEET_HEIGHT = 0.92;

/** Opens the driver rating in a sheet over the whole app; settles once it has closed. */
export function useDriverRatingSheet(): () => Promise<void> {
  const { sheet } = useOverlay();
  return useCallback(
    () =>
      sheet((close) => <DriverRatingScreen onClose={() => close()} />, {
        label: TITLE,
        height: SHEET_HEIGHT,
        className: 'DriverRatingScreen-sheet',
      }),
    [sheet],
  );
}
