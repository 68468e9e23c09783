// The offer line of the restaurant's offer bar and of the dish card: the shaking offer icon, the
// offer and its end date under one shimmer, and the offer timer at the far end.
import { OfferIcon, OfferShimmer } from '../../ui/OfferAnimation';
import { OfferTimer } from '../../ui/OfferTimer';
import './OfferRow.css';

export type OfferRowProps = {
  offer: string;
  /** `large` in the restaurant's offer bar, `small` on the dish card. */
  size: 'large' | 'small';
  className?: string;
};

export function OfferRow({ offer, size, className }: OfferRowProps) {
  const classes = ['OfferRow', `OfferRow--${size}`, className].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <OfferIcon />
      <OfferShimmer className="OfferRow-text">
        <span className="OfferRow-offer">{offer}</span>
        <span className="OfferRow-until">Valid till 31st Dec</span>
      </OfferShimmer>
      <OfferTimer className="OfferRow-timer" />
    </div>
  );
}
