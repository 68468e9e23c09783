// One notification: its emoji in an accent circle, the title (two lines at most) with how long ago
// it happened, the whole passage under the title, and a strip of its pictures when it has any.
import { formatTimeAgo } from '../../domain/format';
import { NetworkImage } from '../../ui/NetworkImage';
import { RoundedCard } from '../../ui/RoundedCard';
import { picturesOf, type NotificationItem } from './notifications';
import './NotificationCard.css';

export function NotificationCard({ item }: { item: NotificationItem }) {
  const pictures = picturesOf(item);
  return (
    <RoundedCard className="NotificationCard">
      <article className="NotificationCard-body" aria-label={item.title}>
        <div className="NotificationCard-top">
          <span className="NotificationCard-icon" aria-hidden="true">
            {item.icon}
          </span>
          <div className="NotificationCard-heading">
            <h2 className="NotificationCard-title">{item.title}</h2>
            <time className="NotificationCard-time" dateTime={item.dateTime}>
              {formatTimeAgo(item.dateTime)}
            </time>
          </div>
        </div>
        <p className="NotificationCard-passage">{item.passage}</p>
        {pictures.length > 0 && (
          // The pictures say nothing the text does not: a screen reader passes over the strip.
          <ul className="NotificationCard-pictures" aria-label="Pictures" aria-hidden="true">
            {pictures.map((url, index) => (
              <li key={index} className="NotificationCard-picture">
                <NetworkImage
                  src={url}
                  alt=""
                  fit="cover"
                  radius={8}
                  width={50}
                  height={50}
                  across={50}
                />
              </li>
            ))}
          </ul>
        )}
      </article>
    </RoundedCard>
  );
}
