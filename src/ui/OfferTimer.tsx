// The offer's time left as four small boxes: "2d", "3h", "5m", "0s". A fixed offer time; it does
// not count down.
import './OfferTimer.css';

const PARTS = [
  { text: '2d', spoken: '2 days' },
  { text: '3h', spoken: '3 hours' },
  { text: '5m', spoken: '5 minutes' },
  { text: '0s', spoken: '0 seconds' },
] as const;

const SPOKEN = `Offer ends in ${PARTS.map((part) => part.spoken).join(', ')}`;

export function OfferTimer({ className }: { className?: string }) {
  return (
    <div
      className={className ? `OfferTimer ${className}` : 'OfferTimer'}
      role="timer"
      aria-label={SPOKEN}
    >
      {PARTS.map(({ text }) => (
        <span key={text} className="OfferTimer-box" aria-hidden="true">
          <span className="OfferTimer-text">{text}</span>
        </span>
      ))}
    </div>
  );
}
