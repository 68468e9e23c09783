// The "OR" separator and the two social sign-in buttons under a sign-in form. Social sign-in is
// not offered in this version, so the buttons do nothing.
import { assetUrl } from '../../ui/AssetIcon';
import './SocialSignIn.css';

export interface SocialSignInProps {
  facebookLabel: string;
  googleLabel: string;
}

function SocialButton({ icon, label }: { icon: string; label: string }) {
  return (
    <button type="button" className="SocialSignIn-button">
      <img className="SocialSignIn-icon" src={icon} alt="" width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

export function SocialSignIn({ facebookLabel, googleLabel }: SocialSignInProps) {
  return (
    <div className="SocialSignIn">
      <div className="SocialSignIn-separator">
        <hr className="SocialSignIn-rule" />
        <span>OR</span>
        <hr className="SocialSignIn-rule" />
      </div>
      <SocialButton icon={assetUrl('icons/facebook.svg')} label={facebookLabel} />
      <SocialButton icon={assetUrl('icons/google.svg')} label={googleLabel} />
    </div>
  );
}
