// The four-digit code sent to the phone number: any four characters pass, since no code is sent or
// compared anywhere. A countdown guards "Resend code", which only starts the count again; a long
// press on the field offers to paste a code from the clipboard.
import { useState } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator, useRoutePayload } from '../../app/routes/navigation';
import { Country } from '../../domain/countries';
import { validateVerificationCode, VERIFICATION_CODE_LENGTH } from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { platformClipboard, type ClipboardPort } from '../../platform/clipboard';
import { useFormValidation } from '../../ui/useFormValidation';
import { useOverlay } from '../../ui/useOverlay';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeField } from './CodeField';
import { codeToPaste } from './codePaste';
import { useCountdown } from './countdown';
import { onSubmit } from './formEvents';
import './CodeVerificationScreen.css';

const FORM: FormSpec<'code'> = {
  code: { rule: (text) => validateVerificationCode(text), checkWhileTyping: true },
};

let clipboard: ClipboardPort | undefined;

export function CodeVerificationScreen() {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The route opens this screen only with its payload (a link to it shows a page that says so).
  const payload = useRoutePayload('OtpScreen');
  const [country] = useState(() => Country.fromMap(payload));
  const { fields, submit } = useFormValidation(FORM);
  const { secondsLeft, restart } = useCountdown();
  const code = fields.code;
  const complete = validateVerificationCode(code.text) === null;

  const changeCode = (text: string) => {
    code.change(text);
    // The code is a credential: the log tells how far it got, never what it is.
    debugLog(`Verification code changed: ${text.length} of ${VERIFICATION_CODE_LENGTH}`);
    if (validateVerificationCode(text) === null) debugLog('Verification code complete');
  };

  const offerPaste = async () => {
    let text: string;
    try {
      text = await (clipboard ??= platformClipboard()).readText();
    } catch (error) {
      debugLog(`Clipboard not read: ${String(error)}`);
      return;
    }
    const pasted = codeToPaste(text);
    if (pasted === null) {
      debugLog('Clipboard holds no code to paste');
      return;
    }
    const paste = await overlay.alert({
      title: 'Paste Code',
      message: (
        <>
          Do you want to paste this code <strong>{pasted}</strong> ?
        </>
      ),
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Paste', value: true, tone: 'accent' },
      ],
    });
    if (paste) changeCode(pasted);
  };

  const verify = () => submit(() => navigator.pushLocation('/home'));

  return (
    <AuthScreenFrame title="Verify phone number" titleWeight="medium">
      <p className="CodeVerificationScreen-sentTo">
        {'We have just sent a code to   '}
        <span className="CodeVerificationScreen-number">
          {country.dialCode}
          {country.number}
        </span>
      </p>
      <form className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(verify)}>
        <CodeField code={code.text} onChange={changeCode} onLongPress={() => void offerPaste()} />
        <AuthMainButton type="submit" label="Verify" disabled={!complete} />
        <AuthMainButton
          label={secondsLeft > 0 ? `Send again in ${secondsLeft} seconds` : 'Resend code'}
          disabled={secondsLeft > 0}
          onClick={restart}
        />
        {/* The countdown is not read out each second; that the code can be sent again is. */}
        <p className="visually-hidden" role="status">
          {secondsLeft > 0 ? '' : 'You can send the code again now.'}
        </p>
      </form>
      <p className="CodeVerificationScreen-terms">
        {'By signing up you agree to\n'}
        <span className="CodeVerificationScreen-termsLink">
          our terms of service and privacy policy.
        </span>
      </p>
    </AuthScreenFrame>
  );
}
