import type { ChangedRecords } from '../../state/record_changes';
import { shellIconPaths as icons } from './shell_icons';

export type HomeDestination = Readonly<{
  label: string;
  /** The icon's path, outlined, and filled while highlighted. */
  icon: string;
  selectedIcon: string;
  location: string;
  /** The records whose waiting count the destination's badge shows, if any. */
  waiting?: ChangedRecords;
}>;

/** The bottom bar, in order. The time-and-leave page is deliberately not a destination. */
export const homeDestinations: readonly HomeDestination[] = [
  { label: 'Profile', icon: icons.personOutlined, selectedIcon: icons.person, location: '/home/profile' },
  { label: 'Activity', icon: icons.timeline, selectedIcon: icons.timeline, location: '/home/activity' },
  {
    label: 'Reviews',
    icon: icons.rateReviewOutlined,
    selectedIcon: icons.rateReview,
    location: '/home/reviews',
  },
  {
    label: 'Forms',
    icon: icons.descriptionOutlined,
    selectedIcon: icons.description,
    location: '/home/forms',
    waiting: 'forms',
  },
  {
    label: 'My Leave',
    icon: icons.eventNoteOutlined,
    selectedIcon: icons.eventNote,
    location: '/home/my-leave',
  },
  { label: 'Org', icon: icons.accountTreeOutlined, selectedIcon: icons.accountTree, location: '/home/org' },
  {
    label: 'Documents',
    icon: icons.folderOutlined,
    selectedIcon: icons.folder,
    location: '/home/my-documents',
  },
  {
    label: 'Contracts',
    icon: icons.assignmentOutlined,
    selectedIcon: icons.assignment,
    location: '/home/my-contracts',
    waiting: 'contracts',
  },
];

/** The destination of a location, or undefined for a page that is no destination. */
export function destinationIndexOf(pathname: string): number | undefined {
  const index = homeDestinations.findIndex((destination) => destination.location === pathname);
  return index < 0 ? undefined : index;
}

/** The destination's name for screen readers: its label, and what waits there when anything does. */
export function destinationName(label: string, waiting: number | undefined): string {
  return waiting === undefined || waiting === 0 ? label : `${label}, ${waiting} waiting`;
}
