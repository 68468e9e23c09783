// A restaurant's page: a collapsing header with the restaurant's picture (where the partner card's
// picture flies to) and its offer, the menu's six section tabs and, under them, a swipeable page of
// dishes per section. Every restaurant shows the same menu under the same title.
import { useMemo } from 'react';
import { useNavigator, useRouteParam } from '../../app/routes/navigation';
import { menuSections } from '../../domain/catalogue';
import type { MenuSection, Product } from '../../domain/records';
import { ImageCarousel } from '../../ui/ImageCarousel';
import { navigateWithSharedImage } from '../../ui/sharedImageTransition';
import { CollapsingPage } from './CollapsingPage';
import { DishRow, type DishRowProps } from './DishRow';
import { OfferRow } from './OfferRow';
import { TabbedPages, type TabbedPage } from './TabbedPages';
import './RestaurantScreen.css';

function sectionPage(section: MenuSection, open: DishRowProps['onOpen']): TabbedPage {
  return {
    key: section.title,
    tab: (
      <>
        <span className="RestaurantScreen-tabIcon" aria-hidden="true">
          {section.icon}
        </span>
        {/* Shown as stored: the TAB characters around a title are kept and drawn. */}
        <span className="RestaurantScreen-tabTitle">{section.title}</span>
      </>
    ),
    content: (
      <ul className="RestaurantScreen-dishes" aria-label={section.title.trim()}>
        {section.products.map((product) => (
          <DishRow key={product.name} product={product} onOpen={open} />
        ))}
      </ul>
    ),
  };
}

export function RestaurantScreen() {
  const guid = useRouteParam('guid') ?? '';
  const navigator = useNavigator();
  const pictures = useMemo(() => [guid, guid], [guid]);

  const pages = useMemo(() => {
    const open: DishRowProps['onOpen'] = (product, picture) => {
      // Exactly the four keys the product page reads, copied from the menu's record.
      const payload: Product = {
        name: product.name,
        price: product.price,
        rating: product.rating,
        image: product.image,
      };
      navigateWithSharedImage(picture, product.name, () =>
        navigator.push('ProductDetailsPage', { payload }),
      );
    };
    return menuSections().map((section) => sectionPage(section, open));
  }, [navigator]);

  return (
    <CollapsingPage
      className="RestaurantScreen"
      title="Fast Food"
      headerHeight={290}
      flightKey={guid}
      backdrop={
        <>
          <ImageCarousel
            urls={pictures}
            height="calc(env(safe-area-inset-top, 0px) + 230 * var(--hu))"
            label="Restaurant pictures"
            pauseControl
            priority
            className="RestaurantScreen-carousel"
          />
          <OfferRow offer="50% off on all items" size="large" className="RestaurantScreen-offer" />
        </>
      }
    >
      <TabbedPages label="Menu" pages={pages} variant="pill" rowsLaidOutAhead=".DishRow" />
    </CollapsingPage>
  );
}
