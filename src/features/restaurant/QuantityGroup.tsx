// The quantity of the bottom bar and the size sheet: a fixed "21" between two buttons that do
// nothing yet.
import { add, remove } from 'ionicons/icons';
import { IconButton } from '../../ui/IconButton';
import './QuantityGroup.css';

export function QuantityGroup({ className }: { className?: string }) {
  return (
    <div
      className={className ? `QuantityGroup ${className}` : 'QuantityGroup'}
      role="group"
      aria-label="Quantity"
    >
      <IconButton icon={remove} label="One less" tone="filled" />
      <span className="QuantityGroup-count">21</span>
      <IconButton icon={add} label="One more" tone="filled" />
    </div>
  );
}
