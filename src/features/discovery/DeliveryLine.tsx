// The "Delivery to / Current Location" line that opens the delivery location dialog. The Home banner
// shows it small over a picture; the filter sheet shows it large on its card.
import { chevronDown } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import { AssetIcon } from '../../ui/AssetIcon';
import { useDeliveryLocationDialog } from '../../ui/DeliveryLocationDialog';
import '../../ui/TapArea.css';
import './DeliveryLine.css';

export interface DeliveryLineProps {
  /** The text and icon sizes: `small` for the banner panel, `large` for the filter sheet. */
  size: 'small' | 'large';
  /** White text with shadows, readable on any picture, instead of the page's text colour. */
  overPicture?: boolean;
}

export function DeliveryLine({ size, overPicture = false }: DeliveryLineProps) {
  const navigator = useNavigator();
  const openDeliveryLocation = useDeliveryLocationDialog({
    addNewLocation: () => navigator.push('AddNewLocation'),
    log: debugLog,
  });
  const className = `DeliveryLine DeliveryLine--${size}${overPicture ? ' DeliveryLine--overPicture' : ''}`;
  return (
    <div className={className}>
      <AssetIcon name="location_arrow.svg" className="DeliveryLine-arrow" />
      <div className="DeliveryLine-text">
        <span className="DeliveryLine-caption">Delivery to</span>
        <button
          type="button"
          className="DeliveryLine-location TapArea TapArea--reachBelow"
          onClick={() => void openDeliveryLocation()}
        >
          <span className="DeliveryLine-locationText">Current Location</span>
          <Icon icon={chevronDown} className="DeliveryLine-chevron" />
        </button>
      </div>
    </div>
  );
}
