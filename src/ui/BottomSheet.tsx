// The bottom sheet skin of the overlay layer: a card along the bottom edge over the dimmed app,
// its height a share of the screen's. It slides up into place from below (`rise`), or unrolls
// downward from its own top edge (`unroll`), and leaves the way it came before it is gone.
//
// Usage from any screen:
//   const overlay = useOverlay();
//   const size = await overlay.sheet((close) => <SizeChoice onPick={close} />, {
//     label: 'Choose a size',
//     height: 0.7,
//   });
// A whole screen shown as a sheet (`page: true`) has corners rounded 12, dims the app behind only
// faintly and rises over `pageSheetRise`.
import type { CSSProperties, ReactNode } from 'react';
import { contentOf, openOverlay, type OverlayContent } from './overlay/overlayLayer';
import { useOverlaySurface } from './overlay/OverlayHost';
import { RoundedCard } from './RoundedCard';
import './BottomSheet.css';

export interface SheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's height as a share of the screen's, above 0 and at most 1. */
  height: number;
  motion?: 'rise' | 'unroll';
  /** A screen of its own in a sheet, rather than a panel of choices. */
  page?: boolean;
  /** Whether a tap on the dimmed app closes the sheet; yes unless said otherwise. */
  closeOnDimTap?: boolean;
  /** A class for the sheet's card, for the content's own layout. */
  className?: string;
  /** Ends the sheet at once when aborted. */
  signal?: AbortSignal;
}

interface BottomSheetProps extends Omit<SheetOptions, 'closeOnDimTap' | 'signal'> {
  children: ReactNode;
}

function BottomSheet({
  label,
  height,
  motion = 'rise',
  page = false,
  className,
  children,
}: BottomSheetProps) {
  const surface = useOverlaySurface();
  const style = { '--BottomSheet-height': `${height * 100}%` } as CSSProperties;
  return (
    <div
      className={`BottomSheet BottomSheet--${motion}${page ? ' BottomSheet--page' : ''}`}
      style={style}
    >
      <RoundedCard
        {...surface}
        role="dialog"
        aria-label={label}
        className={className ? `BottomSheet-card ${className}` : 'BottomSheet-card'}
      >
        {children}
      </RoundedCard>
    </div>
  );
}

/**
 * Opens `content` in a bottom sheet above everything opened before it. Resolves once the sheet
 * has slid away, with the result it was closed with; undefined when Escape, the back button or a
 * tap on the dim closed it.
 */
export function openSheet<Result = void>(
  content: OverlayContent<Result>,
  { closeOnDimTap, signal, ...sheet }: SheetOptions,
): Promise<Result | undefined> {
  if (!(sheet.height > 0 && sheet.height <= 1)) {
    return Promise.reject(
      new RangeError(`A sheet's height is a share of the screen, got ${sheet.height}`),
    );
  }
  return openOverlay<Result>({
    kind: 'sheet',
    closeOnDimTap,
    dim: sheet.page ? 'faint' : 'standard',
    signal,
    render: ({ close }) => <BottomSheet {...sheet}>{contentOf(content, close)}</BottomSheet>,
  });
}
