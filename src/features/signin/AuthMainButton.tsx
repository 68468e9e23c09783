// The main action of a sign-in screen: full width, 48 units high, a medium label in the colour
// that reads on the accent; while disabled the label takes the text colour.
import { FilledActionButton, type FilledActionButtonProps } from '../../ui/FilledActionButton';
import './AuthMainButton.css';

export function AuthMainButton({ className, ...rest }: FilledActionButtonProps) {
  return (
    <FilledActionButton
      className={className ? `AuthMainButton ${className}` : 'AuthMainButton'}
      {...rest}
    />
  );
}
