// The timing of the offer bar's motion (OfferAnimation.css holds the same figures as keyframes):
// each effect waits, then runs, then starts again.

/** How long each effect waits at the start of its cycle. */
export const OFFER_WAIT_MS = 700;
/** How long each effect then runs. */
export const OFFER_RUN_MS = 800;
/** The shake's frequency: it rotates back and forth by up to 5 degrees this often a second. */
export const OFFER_SHAKE_HZ = 8;
