// The profile menu's collapsing header. Expanded: the heading, a divider, the portrait and the
// name, the bell over its top-right corner. Once the menu has scrolled under it, the compact row
// (portrait, heading, bell) shows instead; each change cross-fades. While the header collapses its
// view moves at half speed, and pulled down past the top its backdrop zooms.
import { notificationsOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Icon } from '../../ui/Icon';
import { useCollapsingHeader } from '../../ui/useCollapsingHeader';
import { PROFILE_NAME } from './account';
import { ProfileAvatar } from './ProfileAvatar';
import '../../ui/TapArea.css';
import './ProfileHeader.css';

function Bell({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className="ProfileHeader-bell TapArea"
      aria-label="Notifications"
      onClick={onPress}
    >
      <Icon icon={notificationsOutline} />
      <span className="ProfileHeader-bellDot" aria-hidden="true" />
    </button>
  );
}

/**
 * Follows the scroll: the backdrop's parallax and zoom and the expanded view's half-speed move each
 * frame, the cross-fade through state once the header has fully gone under the bar.
 */
export function useProfileHeader() {
  const [collapsed, setCollapsed] = useState(false);
  const viewRef = useRef<HTMLDivElement>(null);
  const { contentRef, headerRef, backdropRef, toolbarRef } = useCollapsingHeader(
    ({ shift, collapse }) => {
      if (viewRef.current) viewRef.current.style.transform = `translate3d(0, ${shift / 2}px, 0)`;
      setCollapsed(collapse === 1);
    },
  );

  return { contentRef, collapsed, headerRef, barRef: toolbarRef, viewRef, backdropRef };
}

type HeaderParts = Omit<ReturnType<typeof useProfileHeader>, 'contentRef'>;

interface ProfileHeaderProps extends HeaderParts {
  /** The bell of the expanded view; it tells the developer log first. */
  onExpandedBell: () => void;
  onCompactBell: () => void;
}

export function ProfileHeader({
  collapsed,
  headerRef,
  barRef,
  viewRef,
  backdropRef,
  onExpandedBell,
  onCompactBell,
}: ProfileHeaderProps) {
  const state = collapsed ? 'ProfileHeader--collapsed' : 'ProfileHeader--expanded';
  return (
    <>
      <div ref={barRef} className={`ProfileHeader-bar ${state}`}>
        <div className="ProfileHeader-compact" inert={!collapsed}>
          <ProfileAvatar />
          <h1 className="ProfileHeader-compactTitle">Profile</h1>
          <Bell onPress={onCompactBell} />
        </div>
      </div>
      <div ref={headerRef} className={`ProfileHeader ${state}`}>
        <div ref={backdropRef} className="ProfileHeader-backdrop" aria-hidden="true" />
        <div ref={viewRef} className="ProfileHeader-expanded" inert={collapsed}>
          <h1 className="ProfileHeader-title">Profile</h1>
          <hr className="ProfileHeader-divider" />
          <ProfileAvatar />
          <p className="ProfileHeader-name">{PROFILE_NAME}</p>
          <Bell onPress={onExpandedBell} />
        </div>
      </div>
    </>
  );
}
