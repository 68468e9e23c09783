// The quantity of the bottom bar and the size sheet: a fixed "21" between two buttons that do
// nothing yet.
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import './QuantityGroup.css';

export function QuantityGroup({ className }: { className?: string }) {
  return (
    <div
      className={className ? `QuantityGroup ${className}` : 'QuantityGroup'}
      role="group"
      aria-label="Quantity"
    >
      <button type="button" className="QuantityGroup-button" aria-label="One fewer">
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <span className="QuantityGroup-count">21</span>
      <button type="button" className="QuantityGroup-button" aria-label="One more">
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
