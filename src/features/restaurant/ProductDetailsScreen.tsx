// One dish: a collapsing header with its picture (where the menu row's picture flies to), its name,
// stars, price and offer, and a card about the restaurant; "Delivery" and "Review" tabs; the bottom
// bar whose "Add to cart" opens the size sheet. The page takes a new accent colour at random each
// time it is built. Apart from the dish's name, price, rating and picture, everything here is fixed
// demonstration content.
import { useMemo, useState, type CSSProperties } from 'react';
import { useRoutePayload } from '../../app/routes/navigation';
import { AppPalette, argbToCss } from '../../app/theme/palette';
import { useAppearance } from '../../app/theme/ThemeProvider';
import { formatAmount, formatRating } from '../../domain/format';
import type { Product } from '../../domain/records';
import { systemRandom, type RandomSource } from '../../platform/random';
import { ImageCarousel } from '../../ui/ImageCarousel';
import { StarRow } from '../../ui/StarRow';
import { useOverlay } from '../../ui/useOverlay';
import { CollapsingPage } from './CollapsingPage';
import { DeliveryTab } from './DeliveryTab';
import { OfferRow } from './OfferRow';
import { usePageAccent } from './pageAccent';
import { ProductBottomBar } from './ProductBottomBar';
import { RestaurantCard } from './RestaurantCard';
import { ReviewTab } from './ReviewTab';
import { SizeSheet, SIZE_SHEET_HEIGHT } from './SizeSheet';
import { SizeChoice } from './sizeChoice';
import { TabbedPages } from './TabbedPages';
import './ProductDetailsScreen.css';

export type ProductDetailsScreenProps = {
  /** Where the page accent is drawn from; the platform's generator unless given. */
  random?: RandomSource;
};

/** The dish's name, stars in the page accent, rating and price over its offer. */
function DishCard({ product }: { product: Product }) {
  return (
    <div className="ProductDetailsScreen-dishCard">
      <div className="ProductDetailsScreen-dishRow">
        <div className="ProductDetailsScreen-dishTitle">
          <span className="ProductDetailsScreen-dishName">{product.name}</span>
          <span className="ProductDetailsScreen-rating">
            <StarRow
              rating={product.rating}
              filledColour="var(--ProductDetailsScreen-accent)"
              size={14}
            />
            <span aria-hidden="true">{formatRating(product.rating)}</span>
          </span>
        </div>
        <span className="ProductDetailsScreen-price">{`USD ${formatAmount(product.price)}`}</span>
      </div>
      <OfferRow
        offer="Save $15.00 with code Total Dish"
        size="small"
        className="ProductDetailsScreen-offer"
      />
    </div>
  );
}

export function ProductDetailsScreen({ random = systemRandom }: ProductDetailsScreenProps) {
  const product = useRoutePayload('ProductDetailsPage');
  if (!product) throw new Error('The product details page is built from the product it shows');
  const appearance = useAppearance();
  const accent = usePageAccent(random, appearance, argbToCss(AppPalette[appearance].background));
  const overlay = useOverlay();
  const [sizes] = useState(() => new SizeChoice());
  const [sheetOpen, setSheetOpen] = useState(false);
  const pictures = useMemo(() => [product.image], [product.image]);

  const pages = useMemo(
    () => [
      { key: 'delivery', tab: 'Delivery', content: <DeliveryTab image={product.image} /> },
      {
        key: 'review',
        tab: 'Review',
        content: <ReviewTab image={product.image} name={product.name} />,
      },
    ],
    [product.image, product.name],
  );

  const openSizeSheet = () => {
    setSheetOpen(true);
    void overlay
      .sheet(<SizeSheet product={product} choice={sizes} />, {
        label: 'Choose a size',
        height: SIZE_SHEET_HEIGHT,
      })
      .finally(() => setSheetOpen(false));
  };

  const colours = {
    '--ProductDetailsScreen-accent': accent.colour,
    '--ProductDetailsScreen-onAccent': accent.onColour,
    '--ProductDetailsScreen-onCardTop': accent.onCardTop,
    '--ProductDetailsScreen-onCardBottom': accent.onCardBottom,
  } as CSSProperties;

  return (
    <CollapsingPage
      className="ProductDetailsScreen"
      style={colours}
      title={product.name}
      headerHeight={445}
      flightKey={product.name}
      backdrop={
        <>
          <ImageCarousel
            urls={pictures}
            height="calc(env(safe-area-inset-top, 0px) + 285 * var(--hu))"
            label="Dish pictures"
            priority
          />
          <DishCard product={product} />
          <RestaurantCard className="ProductDetailsScreen-restaurant" />
        </>
      }
      footer={<ProductBottomBar onAddToCart={openSizeSheet} sheetOpen={sheetOpen} />}
    >
      <TabbedPages label="About the dish" pages={pages} variant="underline" />
    </CollapsingPage>
  );
}
