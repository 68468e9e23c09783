// A filled text field of the sign-in screens: its caption floats above the text once there is
// some, the validity indicator and the eye button sit at its end, and the message of the last
// check shows under it.
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, type HTMLAttributes, type KeyboardEvent } from 'react';
import { Icon } from '../../ui/Icon';
import type { FormField } from '../../ui/useFormValidation';
import { ValidityIndicator } from '../../ui/ValidityIndicator';
import { describedBy, FieldMessage } from './FieldMessage';
import '../../ui/TapArea.css';
import './AuthTextField.css';

/** The shared switch of the password fields that hide their text. */
export interface ObscureSwitch {
  hidden: boolean;
  flip: () => void;
}

export interface AuthTextFieldProps {
  label: string;
  field: FormField;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** "next" moves on to the form's next field; "done" runs the form's main action. */
  enterKeyHint?: 'next' | 'done';
  autoComplete?: string;
  /** Shows the field's validity indicator. */
  indicator?: boolean;
  /** Makes it a password field with an eye button that flips the switch. */
  obscure?: ObscureSwitch;
}

/** Enter on a "next" field moves the focus to the next field of its form instead of sending it. */
function moveToNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  const input = event.currentTarget;
  const fields = [...(input.form?.querySelectorAll('input') ?? [])];
  const next = fields[fields.indexOf(input) + 1];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

export function AuthTextField({
  label,
  field,
  inputMode = 'text',
  enterKeyHint,
  autoComplete = 'off',
  indicator = false,
  obscure,
}: AuthTextFieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  // An empty message marks the field invalid without words to show.
  const invalid = field.message !== null;
  return (
    <div className={invalid ? 'AuthTextField AuthTextField--invalid' : 'AuthTextField'}>
      <div className="AuthTextField-frame">
        <input
          id={id}
          className="AuthTextField-input"
          type={obscure?.hidden ? 'password' : 'text'}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder=" "
          value={field.text}
          aria-invalid={invalid}
          aria-describedby={describedBy(messageId, field.message)}
          onChange={(event) => field.change(event.target.value)}
          onKeyDown={enterKeyHint === 'next' ? moveToNextField : undefined}
        />
        <label className="AuthTextField-label" htmlFor={id}>
          {label}
        </label>
        {indicator && (
          <ValidityIndicator valid={field.indicatorValid} className="AuthTextField-indicator" />
        )}
        {obscure && (
          <button
            type="button"
            className="AuthTextField-eye TapArea"
            aria-label={obscure.hidden ? 'Show password' : 'Hide password'}
            onClick={obscure.flip}
          >
            <Icon icon={obscure.hidden ? eyeOffOutline : eyeOutline} />
          </button>
        )}
      </div>
      <FieldMessage id={messageId} message={field.message} />
    </div>
  );
}
