// One stop of the order's way: where, what kind of place, and when.
import type { RouteStopRecord } from './orderDetails';
import './RouteStop.css';

export function RouteStop({ stop }: { stop: RouteStopRecord }) {
  return (
    <div className="RouteStop">
      <span className="RouteStop-location">{stop.location}</span>
      <span className="RouteStop-details">
        <span>{stop.type}</span>
        <span className="RouteStop-separator" aria-hidden="true" />
        <span>{stop.date_time}</span>
      </span>
    </div>
  );
}
