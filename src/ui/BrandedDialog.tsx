// The branded dialog skin of the overlay layer: over the dimmed app, a half-transparent card with
// the Yumzora header above the caller's content, entering with a scale from half width and no
// height. The app behind the card is blurred, so the content reads cleanly in both appearances.
//
// Usage from any screen:
//   const overlay = useOverlay();
//   await overlay.dialog((close) => <MyContent onDone={close} />, {
//     alignment: 'center',
//     label: 'Check your email',
//   });
// It resolves once the dialog has closed: through its `close`, Escape, the hardware back button or
// a tap on the dimmed screen. The content is drawn inside the router, so a component in it may
// navigate (`useNavigator()`) after closing the dialog.
import type { ReactNode } from 'react';
import { contentOf, openOverlay, type OverlayContent } from './overlay/overlayLayer';
import { useOverlaySurface } from './overlay/OverlayHost';
import { RoundedCard } from './RoundedCard';
import './BrandedDialog.css';

export type DialogAlignment = 'bottom' | 'center';

export interface DialogOptions {
  /** Where the card sits; at the bottom of the screen unless asked for the centre. */
  alignment?: DialogAlignment;
  /** The dialog's accessible name; the brand name by default. */
  label?: string;
  /** Whether a tap on the dimmed screen closes it; yes unless said otherwise. */
  closeOnDimTap?: boolean;
  /** Ends the dialog at once when aborted. */
  signal?: AbortSignal;
}

export const LOGO_URL = `${import.meta.env.BASE_URL}assets/images/logo/logo.png`;

interface BrandedDialogProps {
  alignment: DialogAlignment;
  label: string;
  children: ReactNode;
}

function BrandedDialog({ alignment, label, children }: BrandedDialogProps) {
  const surface = useOverlaySurface();
  return (
    <div className={`BrandedDialog BrandedDialog--${alignment}`}>
      <RoundedCard
        {...surface}
        role="dialog"
        aria-label={label}
        className="BrandedDialog-body"
        background="rgba(255, 255, 255, 0.5)"
      >
        <RoundedCard
          className="BrandedDialog-inner"
          background="color-mix(in srgb, var(--color-background) 90%, transparent)"
        >
          <div className="BrandedDialog-header">
            <img className="BrandedDialog-logo" src={LOGO_URL} alt="" />
            <p className="BrandedDialog-brand">
              <span className="BrandedDialog-brandName">{'Yumzora\n'}</span>
              <span className="BrandedDialog-tagline">Yumzora, Your snack partner</span>
            </p>
          </div>
          <div className="BrandedDialog-content">{children}</div>
        </RoundedCard>
      </RoundedCard>
    </div>
  );
}

/**
 * Shows `content` in the branded frame above everything opened before it. Resolves when the dialog
 * closes, with the result its content closed it with (undefined when dismissed).
 */
export function showBrandedDialog<Result = void>(
  content: OverlayContent<Result>,
  { alignment = 'bottom', label = 'Yumzora', closeOnDimTap, signal }: DialogOptions = {},
): Promise<Result | undefined> {
  return openOverlay<Result>({
    kind: 'dialog',
    closeOnDimTap,
    signal,
    render: ({ close }) => (
      <BrandedDialog alignment={alignment} label={label}>
        {contentOf(content, close)}
      </BrandedDialog>
    ),
  });
}
