// One dish of a menu section. The whole row is one button named after the dish, its rating and
// price read as the button's description; a long press on its picture (or the context-menu key on
// the row, or the preview button that shows itself on focus) lifts the picture into a preview.
import { ellipsisHorizontal, heartOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { formatMoney } from '../../domain/format';
import type { Product } from '../../domain/records';
import { IconButton } from '../../ui/IconButton';
import { ImagePreviewButton, useImagePreview } from '../../ui/ImagePreview';
import { NetworkImage } from '../../ui/NetworkImage';
import { StarRow } from '../../ui/StarRow';
import './DishRow.css';

const THUMBNAIL = 'calc(80 * var(--ru))';

export type DishRowProps = {
  product: Product;
  /** Called with the row's picture, the element that flies into the product page's header. */
  onOpen: (product: Product, picture: HTMLElement | null) => void;
};

export function DishRow({ product, onOpen }: DishRowProps) {
  const id = useId();
  const picture = useRef<HTMLSpanElement>(null);
  const preview = useImagePreview();
  const shown = { src: product.image, label: product.name };
  return (
    <li className="DishRow">
      <button
        type="button"
        className="DishRow-open"
        aria-labelledby={`${id}-name`}
        aria-describedby={`${id}-details`}
        onClick={() => onOpen(product, picture.current)}
        {...preview.contextMenu(shown)}
      >
        <span ref={picture} className="DishRow-picture" {...preview.longPress(shown)}>
          <NetworkImage
            src={product.image}
            alt=""
            fit="contain"
            radius={8}
            width={THUMBNAIL}
            height={THUMBNAIL}
          />
        </span>
        <span className="DishRow-text">
          <span id={`${id}-name`} className="DishRow-name">
            {product.name}
          </span>
          <span id={`${id}-details`} className="DishRow-details">
            <StarRow rating={product.rating} size={14} className="DishRow-stars" />
            <span className="DishRow-price">{formatMoney(product.price)}</span>
          </span>
        </span>
      </button>
      <ImagePreviewButton
        picture={shown}
        from={() => picture.current}
        className="DishRow-previewButton"
      />
      <span className="DishRow-actions">
        <IconButton icon={heartOutline} label={`Like ${product.name}`} />
        <IconButton icon={ellipsisHorizontal} label={`More about ${product.name}`} />
      </span>
    </li>
  );
}
