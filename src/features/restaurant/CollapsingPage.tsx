// The frame of the restaurant and product pages: a toolbar with the back button and the title,
// pinned at the top, over a header whose backdrop (the landing place of a picture's flight) scrolls
// away under it with parallax; two icon buttons on the backdrop that do nothing yet; then the
// page's own content, and anything fixed below it.
import { IonContent, IonPage } from '@ionic/react';
import { heartOutline, shareSocialOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { fullPattern } from '../../app/routes/routeNames';
import { BackButton } from '../../ui/BackButton';
import { IconButton } from '../../ui/IconButton';
import { sharedImageStyle } from '../../ui/sharedImageTransition';
import { useCollapsingHeader } from '../../ui/useCollapsingHeader';
import './CollapsingPage.css';

export type CollapsingPageProps = {
  /** The screen's own class, on the page. */
  className: string;
  title: string;
  /** The expanded header's height in height units, below the top inset. */
  headerHeight: number;
  /** The key of the picture flight that lands on the header's backdrop. */
  flightKey: string;
  /** What the backdrop holds, laid out from its top edge. */
  backdrop: ReactNode;
  /** The content below the header. */
  children: ReactNode;
  /** Fixed over the bottom of the page, outside its scrolling. */
  footer?: ReactNode;
  style?: CSSProperties;
};

export function CollapsingPage({
  className,
  title,
  headerHeight,
  flightKey,
  backdrop,
  children,
  footer,
  style,
}: CollapsingPageProps) {
  const { contentRef, headerRef, backdropRef, toolbarRef } = useCollapsingHeader();
  const height = { '--CollapsingPage-headerHeight': headerHeight } as CSSProperties;
  return (
    <IonPage className={`CollapsingPage ${className}`} style={style}>
      <IonContent ref={contentRef} className="CollapsingPage-content">
        <div ref={toolbarRef} className="CollapsingPage-toolbar">
          <BackButton
            className="CollapsingPage-back"
            defaultHref={fullPattern('HomePage')}
            tone="onPicture"
            colour="currentColor"
          />
          <h1 className="CollapsingPage-title">{title}</h1>
        </div>
        <div ref={headerRef} className="CollapsingPage-header" style={height}>
          <div
            ref={backdropRef}
            className="CollapsingPage-backdrop"
            style={sharedImageStyle(flightKey)}
          >
            {/* Before the pictures, whose controls are drawn below these buttons. */}
            <div className="CollapsingPage-actions">
              <IconButton icon={shareSocialOutline} label="Share" tone="onPicture" />
              <IconButton icon={heartOutline} label="Add to favourites" tone="onPicture" />
            </div>
            {backdrop}
          </div>
        </div>
        {children}
      </IonContent>
      {footer}
    </IonPage>
  );
}
