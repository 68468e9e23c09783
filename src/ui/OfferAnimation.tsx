// The offer bar's motion: the offer icon shakes and a shimmer sweeps across it and across the
// offer's text. Each effect waits 700 ms, runs for 800 ms and starts again, for as long as it is
// shown. Both move with transforms and opacity only, so they run on the compositor without touching
// layout, and both stand still when the system asks for reduced motion.
import { pricetagsOutline } from 'ionicons/icons';
import { Icon } from './Icon';
import type { ReactNode } from 'react';
import './OfferAnimation.css';

export { OFFER_RUN_MS, OFFER_SHAKE_HZ, OFFER_WAIT_MS } from './offerMotion';

export type OfferShimmerProps = {
  children: ReactNode;
  className?: string;
};

/** Lets the shimmer sweep across its content. */
export function OfferShimmer({ children, className }: OfferShimmerProps) {
  return (
    <span className={className ? `OfferShimmer ${className}` : 'OfferShimmer'}>{children}</span>
  );
}

/** The shaking, shimmering offer icon, 25 units, in the text colour at 80%. */
export function OfferIcon({ className }: { className?: string }) {
  return (
    <OfferShimmer className={className ? `OfferIcon ${className}` : 'OfferIcon'}>
      <Icon icon={pricetagsOutline} className="OfferIcon-glyph" />
    </OfferShimmer>
  );
}
