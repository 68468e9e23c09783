// The alert dialog skin of the overlay layer: a plain centred card with a title, a message and two
// or more actions, for confirmations and short questions. It resolves with the value of the
// action taken, or undefined when Escape, the back button or a tap outside dismissed it.
//
// Usage from any screen:
//   const overlay = useOverlay();
//   const erase = await overlay.alert({
//     title: 'Delete Your Account?',
//     message: 'This will completely erase all your data.',
//     actions: [
//       { label: 'Confirm & Delete', value: true, tone: 'danger' },
//       { label: 'Cancel & Keep', value: false, tone: 'success' },
//     ],
//   });
import { useId, type ReactNode } from 'react';
import { openOverlay, type OverlayControls } from './overlay/overlayLayer';
import { useOverlaySurface } from './overlay/OverlayHost';
import './AlertDialog.css';

/**
 * The colour of an action's label: a palette role, or the design's fixed red and green (the
 * colours of the open and closed states).
 */
export type AlertActionTone = 'default' | 'accent' | 'danger' | 'success' | 'red' | 'green';

export interface AlertAction<Value> {
  label: string;
  /** What the dialog resolves with when this action is taken. */
  value: Value;
  tone?: AlertActionTone;
}

export interface AlertOptions<Value> {
  title: string;
  /** Drawn above the title, centred with it: a picture or an avatar. */
  header?: ReactNode;
  message?: ReactNode;
  /** At least two, in reading order. */
  actions: readonly [AlertAction<Value>, AlertAction<Value>, ...AlertAction<Value>[]];
  /** Whether a tap on the dimmed screen dismisses it; yes unless said otherwise. */
  closeOnDimTap?: boolean;
  /** Ends the dialog at once, without an answer, when aborted. */
  signal?: AbortSignal;
}

interface AlertDialogProps<Value> {
  options: AlertOptions<Value>;
  close: OverlayControls<Value>['close'];
}

function AlertDialog<Value>({ options, close }: AlertDialogProps<Value>) {
  const id = useId();
  const surface = useOverlaySurface();
  const { title, header, message, actions } = options;
  return (
    <div className={header === undefined ? 'AlertDialog' : 'AlertDialog AlertDialog--centred'}>
      <div
        {...surface}
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={message === undefined ? undefined : `${id}-message`}
        className="AlertDialog-body"
      >
        {header !== undefined && <div className="AlertDialog-header">{header}</div>}
        <h2 id={`${id}-title`} className="AlertDialog-title">
          {title}
        </h2>
        {message !== undefined && (
          <div id={`${id}-message`} className="AlertDialog-message">
            {message}
          </div>
        )}
        <div className="AlertDialog-actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`AlertDialog-action AlertDialog-action--${action.tone ?? 'default'}`}
              onClick={() => close(action.value)}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows an alert dialog above everything opened before it; resolves with the action's value. */
export function showAlert<Value>(options: AlertOptions<Value>): Promise<Value | undefined> {
  if (options.actions.length < 2) {
    return Promise.reject(new RangeError('An alert dialog offers at least two actions'));
  }
  return openOverlay<Value>({
    kind: 'alert',
    closeOnDimTap: options.closeOnDimTap,
    signal: options.signal,
    render: ({ close }) => <AlertDialog options={options} close={close} />,
  });
}
