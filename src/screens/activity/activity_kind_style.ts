/*
 * Decides how each kind of activity looks, on its tile and on its filter chip. A kind is looked up
 * in one table by a single function, and the three exported getters each hand out one part of what
 * it finds, so label, tone and icon cannot disagree about whether a kind is known. The chips have
 * their own plural labels but take their icons from the same table, which must therefore be
 * defined before them, as they are built when the module loads.
 */
import type { ToneName } from '../../theme';
import { allKinds } from './activity_fields';

/**
 * The Material icons of the page (as `@mui/icons-material` draws them), as plain paths: tiles and chips
 * draw them as plain elements, so the page's first drawing makes no style for its icons.
 */
export const activityIconShapes = {
  commit:
    'M16.9 11c-.46-2.28-2.48-4-4.9-4s-4.44 1.72-4.9 4H2v2h5.1c.46 2.28 2.48 4 4.9 4s4.44-1.72 4.9-4H22v-2zM12 15c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3',
  mergeType: 'M17 20.41 18.41 19 15 15.59 13.59 17zM7.5 8H11v5.59L5.59 19 7 20.41l6-6V8h3.5L12 3.5z',
  bugReportOutlined:
    'M20 8h-2.81c-.45-.78-1.07-1.45-1.82-1.96L17 4.41 15.59 3l-2.17 2.17C12.96 5.06 12.49 5 12 5s-.96.06-1.41.17L8.41 3 7 4.41l1.62 1.63C7.88 6.55 7.26 7.22 6.81 8H4v2h2.09c-.05.33-.09.66-.09 1v1H4v2h2v1c0 .34.04.67.09 1H4v2h2.81c1.04 1.79 2.97 3 5.19 3s4.15-1.21 5.19-3H20v-2h-2.09c.05-.33.09-.66.09-1v-1h2v-2h-2v-1c0-.34-.04-.67-.09-1H20zm-4 4v3c0 .22-.03.47-.07.7l-.1.65-.37.65c-.72 1.24-2.04 2-3.46 2s-2.74-.77-3.46-2l-.37-.64-.1-.65C8.03 15.48 8 15.23 8 15v-4c0-.23.03-.48.07-.7l.1-.65.37-.65c.3-.52.72-.97 1.21-1.31l.57-.39.74-.18c.31-.08.63-.12.94-.12.32 0 .63.04.95.12l.68.16.61.42c.5.34.91.78 1.21 1.31l.38.65.1.65c.04.22.07.47.07.69zm-6 2h4v2h-4zm0-4h4v2h-4z',
  chatBubbleOutlineOutlined:
    'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  eventOutlined:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zm0-12H5V6h14zm-7 5h5v5h-5z',
  circle: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2',
  selectAll:
    'M3 5h2V3c-1.1 0-2 .9-2 2m0 8h2v-2H3zm4 8h2v-2H7zM3 9h2V7H3zm10-6h-2v2h2zm6 0v2h2c0-1.1-.9-2-2-2M5 21v-2H3c0 1.1.9 2 2 2m-2-4h2v-2H3zM9 3H7v2h2zm2 18h2v-2h-2zm8-8h2v-2h-2zm0 8c1.1 0 2-.9 2-2h-2zm0-12h2V7h-2zm0 8h2v-2h-2zm-4 4h2v-2h-2zm0-16h2V3h-2zM7 17h10V7H7zm2-8h6v6H9z',
  timeline:
    'M23 8c0 1.1-.9 2-2 2-.18 0-.35-.02-.51-.07l-3.56 3.55c.05.16.07.34.07.52 0 1.1-.9 2-2 2s-2-.9-2-2c0-.18.02-.36.07-.52l-2.55-2.55c-.16.05-.34.07-.52.07s-.36-.02-.52-.07l-4.55 4.56c.05.16.07.33.07.51 0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2c.18 0 .35.02.51.07l4.56-4.55C8.02 9.36 8 9.18 8 9c0-1.1.9-2 2-2s2 .9 2 2c0 .18-.02.36-.07.52l2.55 2.55c.16-.05.34-.07.52-.07s.36.02.52.07l3.55-3.56C19.02 8.35 19 8.18 19 8c0-1.1.9-2 2-2s2 .9 2 2',
} as const;

/**
 * The shape is the path data of a single SVG path, not an element; whoever draws it wraps it in an
 * icon.
 */
type KindStyle = Readonly<{ label: string; tone: ToneName; shape: string }>;

/**
 * The keys are the service's activity_type values as received. A kind added here is styled on its
 * tiles at once, but gets no filter chip until it is also listed in activityChips.
 */
const kindStyles: Readonly<Record<string, KindStyle>> = {
  commit: { label: 'Commit', tone: 'success', shape: activityIconShapes.commit },
  pull_request: { label: 'PR', tone: 'info', shape: activityIconShapes.mergeType },
  issue: { label: 'Issue', tone: 'warning', shape: activityIconShapes.bugReportOutlined },
  message: { label: 'Message', tone: 'brand', shape: activityIconShapes.chatBubbleOutlineOutlined },
  event: { label: 'Event', tone: 'graphite', shape: activityIconShapes.eventOutlined },
};

/** Kinds are matched exactly; any other kind shows its own text, in grey, with a filled circle. */
function styleOf(kind: string): KindStyle {
  // The kind comes from the service's answer and may be any text, so only the table's own keys
  // count: a plain lookup of "constructor" would find an inherited function. "deployment" is no
  // key, so it gives the label "deployment", grey and the circle.
  return Object.hasOwn(kindStyles, kind)
    ? kindStyles[kind]
    : { label: kind, tone: 'grey', shape: activityIconShapes.circle };
}

/**
 * A record without a kind is read as "unknown", so that word is what its badge shows.
 */
export const typeLabel = (kind: string): string => styleOf(kind).label;
/**
 * The tile builds a class name from the tone: "pull_request" gives info, hence "activity-info". A
 * tone used here for the first time needs its class among the tile's styles.
 */
export const colorForType = (kind: string): ToneName => styleOf(kind).tone;
/** The path of the kind's icon. */
export const iconForType = (kind: string): string => styleOf(kind).shape;

/** The filter chips, in order: value, label and the path of their icon. */
export const activityChips: readonly Readonly<{ value: string; label: string; shape: string }>[] = [
  { value: allKinds, label: 'All', shape: activityIconShapes.selectAll },
  { value: 'commit', label: 'Commits', shape: kindStyles.commit.shape },
  { value: 'issue', label: 'Issues', shape: kindStyles.issue.shape },
  { value: 'pull_request', label: 'PRs', shape: kindStyles.pull_request.shape },
  { value: 'message', label: 'Messages', shape: kindStyles.message.shape },
  { value: 'event', label: 'Events', shape: kindStyles.event.shape },
];
