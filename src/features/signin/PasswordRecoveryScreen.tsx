// Password recovery: an e-mail address, checked, and then a dialog telling the user to look at
// their mail. No mail is sent. "OK" closes the dialog and then the screen.
import { validateRecoveryEmail } from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { assetUrl } from '../../ui/AssetIcon';
import { useFormValidation } from '../../ui/useFormValidation';
import { useOverlay } from '../../ui/useOverlay';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { onSubmit } from './formEvents';
import { useLeaveToSignIn } from './useLeaveToSignIn';
import './PasswordRecoveryScreen.css';

/**
 * Defined outside the component because the rule needs nothing from a render, so the hook gets the
 * same spec object each time. The rule answers with a message for the field, or null when the text
 * passes.
 */
const FORM: FormSpec<'email'> = {
  email: { rule: (text) => validateRecoveryEmail(text) },
};

/**
 * Knows nothing of the overlay or the navigator: pressing its button only calls `onOk`, and the
 * caller decides what follows.
 */
function CheckEmail({ onOk }: { onOk: () => void }) {
  return (
    <div className="PasswordRecoveryScreen-dialog">
      <img
        className="PasswordRecoveryScreen-picture"
        src={assetUrl('icons/check_mail.svg')}
        alt=""
        width={44}
        height={44}
      />
      <h2 className="PasswordRecoveryScreen-dialogTitle">Check your email</h2>
      <p className="PasswordRecoveryScreen-dialogText">
        We have sent password recovery instruction to your email
      </p>
      <AuthMainButton label="OK" onClick={onOk} />
    </div>
  );
}

export function PasswordRecoveryScreen() {
  const leave = useLeaveToSignIn();
  const overlay = useOverlay();
  const { fields, submit, formRef } = useFormValidation(FORM);

  // Runs on the form's submit event through `onSubmit`. The callback handed to `submit` is reached
  // only when the address passes its rule, so a rejected one opens no dialog.
  const recover = () =>
    submit(() => {
      // `close('ok')` answers the dialog and the `then` does the leaving, which keeps closing
      // ahead of navigation. `void` marks the promise as deliberately not awaited.
      void overlay
        .dialog<'ok'>((close) => <CheckEmail onOk={() => close('ok')} />, {
          alignment: 'center',
          label: 'Check your email',
        })
        .then((answer) => {
          // Leaving depends on the button's own answer; with any other value the user stays on
          // this form.
          if (answer === 'ok') leave();
        });
    });

  return (
    <AuthScreenFrame title="Password Recovery" subtitle="Enter your email to recover your password">
      <form ref={formRef} className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(recover)}>
        <AuthTextField
          label="Email address"
          field={fields.email}
          inputMode="email"
          enterKeyHint="next"
          autoComplete="email"
          indicator
        />
        <AuthMainButton type="submit" label="Recover Password" />
      </form>
    </AuthScreenFrame>
  );
}
