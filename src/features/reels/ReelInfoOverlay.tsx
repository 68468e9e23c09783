// The restaurant line (avatar, name and street, "Follow" badge) and the caption, laid over the
// lower part of a reel. Nothing here answers a tap: taps fall through to the video.
import { NetworkImage } from '../../ui/NetworkImage';
import { avatarUrl, type Reel } from './reels';
import './ReelInfoOverlay.css';

export function ReelInfoOverlay({ reel }: { reel: Reel }) {
  const badge = reel.is_followed
    ? 'ReelInfoOverlay-follow ReelInfoOverlay-follow--filled'
    : 'ReelInfoOverlay-follow';
  return (
    <div className="ReelInfoOverlay">
      <div className="ReelInfoOverlay-row">
        <div className="ReelInfoOverlay-avatar">
          <NetworkImage src={avatarUrl(reel)} alt="" radius="50%" loading="eager" />
        </div>
        <div className="ReelInfoOverlay-names">
          <h2 className="ReelInfoOverlay-name">{reel.restaurant_name}</h2>
          <p className="ReelInfoOverlay-address">{reel.address}</p>
        </div>
        <span className={badge}>Follow</span>
      </div>
      <p className="ReelInfoOverlay-description">{reel.description}</p>
    </div>
  );
}
