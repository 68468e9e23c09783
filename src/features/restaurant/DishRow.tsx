// One dish of a menu section. Its name is the button that opens it, and a tap anywhere on the row
// reaches it; the rating and price describe the button. A long press on its picture (or the
// context-menu key on the button, or the preview button that shows itself on focus) lifts the
// picture into a preview.
import { ellipsisHorizontal, heartOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { formatMoney } from '../../domain/format';
import type { Product } from '../../domain/records';
import { IconButton } from '../../ui/IconButton';
import { ImagePreviewButton, useImagePreview } from '../../ui/ImagePreview';
import { NetworkImage } from '../../ui/NetworkImage';
import { StarRow } from '../../ui/StarRow';
import '../../ui/TapArea.css';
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
  const open = () => onOpen(product, picture.current);
  return (
    <li className="DishRow TapArea-card">
      {/* Above the row's tap area, so that a long press reaches it; a tap opens the dish too. */}
      <span ref={picture} className="DishRow-picture" onClick={open} {...preview.longPress(shown)}>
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
        <button
          type="button"
          className="DishRow-name TapArea TapArea--card"
          aria-describedby={`${id}-details`}
          onClick={open}
          {...preview.contextMenu(shown)}
        >
          {product.name}
        </button>
        <span id={`${id}-details`} className="DishRow-details">
          <StarRow rating={product.rating} size={14} className="DishRow-stars" />
          <span className="DishRow-price">{formatMoney(product.price)}</span>
        </span>
      </span>
      <ImagePreviewButton
        picture={shown}
        from={() => picture.current}
        className="DishRow-previewButton"
      />
      <span className="DishRow-actions">
        {/* Stacked edge to edge: each grows away from the other, into the row's margin. */}
        <IconButton
          icon={heartOutline}
          label={`Like ${product.name}`}
          className="TapArea--fromBottom"
        />
        <IconButton
          icon={ellipsisHorizontal}
          label={`More about ${product.name}`}
          className="TapArea--fromTop"
        />
      </span>
    </li>
  );
}
