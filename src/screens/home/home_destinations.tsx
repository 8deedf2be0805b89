import AccountTree from '@mui/icons-material/AccountTree';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Folder from '@mui/icons-material/Folder';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import RateReview from '@mui/icons-material/RateReview';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Timeline from '@mui/icons-material/Timeline';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ChangedRecords } from '../../state/record_changes';

export type HomeDestination = Readonly<{
  label: string;
  icon: SvgIconComponent;
  selectedIcon: SvgIconComponent;
  location: string;
  /** The records whose waiting count the destination's badge shows, if any. */
  waiting?: ChangedRecords;
}>;

/** The bottom bar, in order. The time-and-leave page is deliberately not a destination. */
export const homeDestinations: readonly HomeDestination[] = [
  { label: 'Profile', icon: PersonOutlineOutlined, selectedIcon: Person, location: '/home/profile' },
  { label: 'Activity', icon: TimelineOutlined, selectedIcon: Timeline, location: '/home/activity' },
  { label: 'Reviews', icon: RateReviewOutlined, selectedIcon: RateReview, location: '/home/reviews' },
  {
    label: 'Forms',
    icon: DescriptionOutlined,
    selectedIcon: Description,
    location: '/home/forms',
    waiting: 'forms',
  },
  { label: 'My Leave', icon: EventNoteOutlined, selectedIcon: EventNote, location: '/home/my-leave' },
  { label: 'Org', icon: AccountTreeOutlined, selectedIcon: AccountTree, location: '/home/org' },
  { label: 'Documents', icon: FolderOutlined, selectedIcon: Folder, location: '/home/my-documents' },
  {
    label: 'Contracts',
    icon: AssignmentOutlined,
    selectedIcon: Assignment,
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
