export { AppCard, type AppCardProps } from './app_card';
export { IconTile, type IconTileProps } from './icon_tile';
export { StatusBadge, type StatusBadgeProps } from './status_badge';
export { PageHeader, PageHeaderStyleSheet, type PageHeaderProps } from './page_header';
export { PlainButtonBase, PlainButtonBaseStyleSheet, type PlainButtonBaseProps } from './plain_button_base';
export { EmptyState, type EmptyStateProps } from './empty_state';
export { ErrorBanner, type ErrorBannerProps } from './error_banner';
export { SuccessBox, type SuccessBoxProps } from './success_box';
export { BusyButton, type BusyButtonProps } from './busy_button';
export { DetailRow, type DetailRowProps } from './detail_row';
export {
  SendWhenOnline,
  WaitingToSend,
  type SendWhenOnlineProps,
  type WaitingItem,
  type WaitingToSendProps,
} from './waiting_to_send';
export { LeaveRangeNotes, type LeaveRangeNotesProps } from './leave_range_notes';
export { VelmoraLoader, type VelmoraLoaderProps } from './velmora_loader';
export { RhythmPulseLoader, type RhythmPulseLoaderProps } from './rhythm_pulse_loader';
export { barHeight } from './pulse_motion';
export { FilterChipBar, type FilterChipBarProps, type FilterChipData } from './filter_chip_bar';
export { WhimsySnackBarProvider, useWhimsySnackBar, type WhimsySnackBar } from './whimsy_snack_bar';
export { SegmentedControl, type Segment, type SegmentedControlProps } from './segmented_control';
export { PullToRefresh, type PullToRefreshProps } from './pull_to_refresh';
export {
  NavigationStackProvider,
  ShellStackProvider,
  useCanGoBack,
  type NavigationStack,
} from './navigation_stack';
