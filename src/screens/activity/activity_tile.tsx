import { PathIcon } from '../../components/plain_icon';
import { formatTimestamp, type Activity } from './activity_fields';
import { colorForType, iconForType, typeLabel } from './activity_kind_style';

/**
 * One activity: its kind's icon, what happened, the kind and repository, and how long ago. Plain
 * elements styled by the classes of `activityTileStyles`, with the product's card, icon tile and badge
 * looks (and their test ids).
 */
export function ActivityTile({ activity }: { activity: Activity }) {
  const tone = `activity-${colorForType(activity.kind)}`;
  return (
    <div data-testid="app-card" className="activity-card">
      <div data-testid="activity-tile" className="activity-tile">
        <div aria-hidden data-testid="icon-tile" className={`activity-icon ${tone}`}>
          <PathIcon shape={iconForType(activity.kind)} />
        </div>
        <div className="activity-text">
          <p className="activity-what">{activity.text}</p>
          <div className="activity-meta">
            <span data-testid="status-badge" className={`activity-badge ${tone}`}>
              <span aria-hidden className="activity-dot" />
              {typeLabel(activity.kind)}
            </span>
            {activity.repository !== '' && <p className="activity-repository">{activity.repository}</p>}
          </div>
        </div>
        {activity.time !== '' && <span className="activity-time">{formatTimestamp(activity.time)}</span>}
      </div>
    </div>
  );
}
