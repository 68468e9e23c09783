// The "Review" tab of the product page: five customer reviews, the same fixed review each time,
// each with an avatar from a public avatar service and thumbnails of the viewed dish.
import { ellipsisHorizontal, thumbsUpOutline } from 'ionicons/icons';
import { useId } from 'react';
import { IconButton } from '../../ui/IconButton';
import { PreviewablePicture } from '../../ui/ImagePreview';
import { NetworkImage } from '../../ui/NetworkImage';
import { StarRow } from '../../ui/StarRow';
import { avatarUrl, REVIEWS } from './reviewAvatars';
import './ReviewTab.css';

/**
 * A CSS length that scales with the custom property `--ru`. Width and height both take it, so each
 * thumbnail gets a square box.
 */
const THUMBNAIL = 'calc(56 * var(--ru))';
const REVIEW_TEXT =
  'Amazing food. Lots of choice. We took a while to choose as everything sounded amazing on the menu! All cooked to perfection. Portions were large. Service excellent. Definitely plan to go again and often!';

/**
 * Only the avatar depends on `k`: 3 gives an address ending in `3?img=33`, while the name, stars
 * and text are the same on each card. `REVIEWS` sets the number of thumbnails as well as the
 * number of cards, so its five entries make 25 thumbnails in all, and a change to its length
 * changes both.
 */
function ReviewCard({ k, image, name }: { k: number; image: string; name: string }) {
  // Ties the "Helpful" button to the count beside it through `aria-describedby`. The cards stand
  // on the page together, so a fixed id would occur once per card, where an id has to be unique in
  // the document.
  const likes = useId();
  return (
    <li className="ReviewTab-card">
      <div className="ReviewTab-header">
        <NetworkImage
          src={avatarUrl(k)}
          alt=""
          radius="50%"
          width="calc(40 * var(--ru))"
          height="calc(40 * var(--ru))"
          className="ReviewTab-avatar"
        />
        <span className="ReviewTab-who">
          <span className="ReviewTab-name">Odile Fenwart</span>
          <StarRow rating={4} size={12} />
        </span>
        <span className="ReviewTab-when">2 days ago</span>
      </div>
      <p className="ReviewTab-text">{REVIEW_TEXT}</p>
      <div className="ReviewTab-actions">
        <IconButton
          icon={thumbsUpOutline}
          label="Helpful"
          colour="var(--color-orange)"
          aria-describedby={likes}
        />
        <span id={likes} className="ReviewTab-count">
          12
        </span>
        <IconButton
          icon={ellipsisHorizontal}
          label="More about this review"
          className="ReviewTab-more"
        />
      </div>
      <ul className="ReviewTab-pictures" aria-label="Pictures with the review">
        {REVIEWS.map((n) => (
          <li key={n}>
            <PreviewablePicture
              src={image}
              label={name}
              width={THUMBNAIL}
              height={THUMBNAIL}
              radius={8}
            />
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * Keeps no state: the dish's picture and name pass straight through to the cards, and the constant
 * `REVIEWS` supplies both the keys and the avatar numbers.
 */
export function ReviewTab({ image, name }: { image: string; name: string }) {
  return (
    <section className="ReviewTab" aria-label="Reviews">
      <h2 className="ReviewTab-heading">Reviews</h2>
      <ul className="ReviewTab-cards">
        {REVIEWS.map((k) => (
          <ReviewCard key={k} k={k} image={image} name={name} />
        ))}
      </ul>
    </section>
  );
}
