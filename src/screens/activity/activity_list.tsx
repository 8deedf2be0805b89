import type { Activity } from './activity_fields';
import { ActivityTile } from './activity_tile';
import { useRestAfterPaint } from '../../utils/use_rest_after_paint';

/** The tiles drawn with the page: those in view on a phone; the rest come in the next task. */
const tilesDrawnFirst = 8;

/** The activity tiles in their order, the first screenful drawn with the page and the rest right after its paint. */
export function ActivityList({ activities }: { activities: readonly Activity[] }) {
  const drawn = useRestAfterPaint(activities.length, tilesDrawnFirst);
  return (
    <div className="activity-list">
      {activities.slice(0, drawn).map((activity, index) => (
        <ActivityTile key={index} activity={activity} />
      ))}
    </div>
  );
}
