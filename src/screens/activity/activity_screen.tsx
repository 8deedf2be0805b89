import { useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { LoadView } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PathIcon, PlainIcon } from '../../components/plain_icon';
import { PullToRefresh, PullToRefreshStyleSheet } from '../../components/pull_to_refresh';
import { useRead } from '../../app/use_read';
import { ActivityList } from './activity_list';
import { ActivityTileStyleSheet } from './activity_tile_styles';
import { allKinds, readActivities, selectionAfter } from './activity_fields';
import { activityChips, activityIconShapes } from './activity_kind_style';

const chips: readonly FilterChipData[] = activityChips.map(({ value, label, shape }) => ({
  value,
  label,
  icon: <PathIcon shape={shape} />,
}));

/**
 * The employee's recent work across platforms, by kind. Each change of kind asks the service again; an
 * answer overtaken by a newer chip is dropped, so the list always matches the chip shown selected.
 */
export function ActivityScreen() {
  const [selected, setSelected] = useState<string>();
  const read = useRead((connector) => connector.getActivity(selected), readActivities, {
    fallbackError: 'Failed to load activities',
    key: selected ?? allKinds,
  });

  const onFilterSelected = (value: string) => {
    const next = selectionAfter(selected, value);
    // The same selection asks again ("All" tapped while shown selected); a new one asks by its key.
    if (next === selected) void read.reload();
    else setSelected(next);
  };

  return (
    <div className="activity-page">
      <ActivityTileStyleSheet />
      {/* Drawn while the page loads too, so the page drawn at build time carries the list's pull sheet. */}
      <PullToRefreshStyleSheet />
      <PageHeader
        title="Activity"
        subtitle="Your recent activity across platforms"
        icon={<PlainIcon shape={activityIconShapes.timeline} size={22} />}
      />
      <FilterChipBar chips={chips} selected={new Set([selected ?? allKinds])} onToggle={onFilterSelected} />
      <LoadView read={read} loadingMessage="Loading activities..." bannerPlace="inline">
        {(activities) =>
          activities.length === 0 ? (
            <EmptyState
              title="No activities found"
              message="Your activity will appear here as you work."
              icon={<PathIcon shape={activityIconShapes.timeline} />}
            />
          ) : (
            <PullToRefresh onRefresh={read.reload} sheetDrawnByPage>
              <ActivityList activities={activities} />
            </PullToRefresh>
          )
        }
      </LoadView>
    </div>
  );
}
