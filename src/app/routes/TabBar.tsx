// The shell's own tab bar: frosted, rounded, with a sliding accent indicator. It drives Ionic's
// per-tab stacks the way Ionic's own tab bar does, so each tab keeps its stack while another shows.
import { NavContext } from '@ionic/react';
import { useContext, useState } from 'react';
import { AssetIcon, assetUrl } from '../../ui/AssetIcon';
import { debugLog } from '../debugLog';
import {
  fullPattern,
  routeSpec,
  TAB_ROOTS,
  tabOfPath,
  type TabName,
  type TabRootName,
} from './routeNames';
import { noteStateReplaced } from './shellEntry';
import './TabBar.css';

interface TabLook {
  icon: string;
  selectedIcon: string;
  /** Drawn in the label's colour; the others have colours of their own and switch pictures. */
  tinted: boolean;
}

/** The tabs in the order the bar shows them, by their root route, which gives each its label. */
const TAB_LOOKS = {
  HomePage: { icon: 'Home.svg', selectedIcon: 'Home.svg', tinted: true },
  RealsPage: { icon: 'compass.svg', selectedIcon: 'compass_dark.svg', tinted: false },
  HistoryPage: { icon: 'history.svg', selectedIcon: 'dark_history.svg', tinted: false },
  ProfilePage: { icon: 'change_profile.svg', selectedIcon: 'change_profile.svg', tinted: true },
} satisfies Record<TabRootName, TabLook>;

interface TabItem extends TabLook {
  tab: TabName;
  label: string;
}

export const TAB_ITEMS: readonly TabItem[] = (
  Object.entries(TAB_LOOKS) as [TabRootName, TabLook][]
).map(([root, look]) => {
  const { tab, title } = routeSpec(root);
  return { ...look, tab: tab as TabName, label: title };
});

/** Left edge of the indicator for a tab index, as a fraction of the screen width. */
export function indicatorLeftFraction(index: number): number {
  return index / 4 + 1 / 11.05;
}

export function TabBar() {
  const nav = useContext(NavContext);
  const pathname = nav.routeInfo?.pathname ?? window.location.pathname;
  const visibleTab = tabOfPath(pathname);
  const visibleIndex = TAB_ITEMS.findIndex((item) => item.tab === visibleTab);
  const [selected, setSelected] = useState(visibleIndex >= 0 ? visibleIndex : 0);

  // Ionic needs to know the current tab while rendering, as its own tab bar reports it.
  if (visibleTab && nav.routeInfo) nav.setCurrentTab(visibleTab, nav.routeInfo);

  // The highlight also follows navigation that changes the visible tab without a tap.
  const [seenIndex, setSeenIndex] = useState(visibleIndex);
  if (visibleIndex !== seenIndex) {
    setSeenIndex(visibleIndex);
    if (visibleIndex >= 0) setSelected(visibleIndex);
  }

  const tapTab = (index: number) => {
    const { tab } = TAB_ITEMS[index];
    const root = fullPattern(TAB_ROOTS[tab]);
    setSelected(index);
    debugLog(`Tab tapped ${TAB_ITEMS[index].label}`);
    // A tab tap goes to the tab's root: nothing is left under the shell.
    noteStateReplaced();
    if (tab === visibleTab) {
      if (pathname !== root) nav.resetTab(tab, root, undefined);
    } else {
      nav.changeTab(tab, root, undefined);
    }
  };

  return (
    <nav className="TabBar" slot="bottom" aria-label="Main">
      <div
        className="TabBar-indicator"
        aria-hidden="true"
        data-index={selected}
        style={{
          transform: `translateX(calc(var(--screen-width) * ${indicatorLeftFraction(selected)}))`,
        }}
      >
        <span className="TabBar-indicatorGlow" />
      </div>
      <ul className="TabBar-items">
        {TAB_ITEMS.map((item, index) => {
          const isSelected = index === selected;
          const icon = isSelected ? item.selectedIcon : item.icon;
          return (
            <li key={item.tab}>
              <button
                type="button"
                className={`TabBar-item${isSelected ? ' TabBar-item--selected' : ''}`}
                aria-current={isSelected ? 'page' : undefined}
                onClick={() => tapTab(index)}
              >
                {item.tinted ? (
                  <AssetIcon name={icon} className="TabBar-icon" />
                ) : (
                  <img
                    className="TabBar-icon"
                    src={assetUrl(`icons/${icon}`)}
                    alt=""
                    aria-hidden="true"
                  />
                )}
                <span className="TabBar-label">{item.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
