import Timeline from '@mui/icons-material/Timeline';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { LoadView } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useRead } from '../../app/use_read';
import { ActivityList } from './activity_list';
import { ActivityTileStyleSheet } from './activity_tile_styles';
import { allKinds, readActivities, selectionAfter } from './activity_fields';
import { activityChips } from './activity_kind_style';

const chips: readonly FilterChipData[] = activityChips.map(({ value, label, icon: Icon }) => ({
  value,
  label,
  icon: <Icon />,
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
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, flex: '1 0 auto' }}>
      <ActivityTileStyleSheet />
      <PageHeader title="Activity" subtitle="Your recent activity across platforms" icon={<Timeline />} />
      <FilterChipBar chips={chips} selected={new Set([selected ?? allKinds])} onToggle={onFilterSelected} />
      <LoadView read={read} loadingMessage="Loading activities..." bannerPlace="inline">
        {(activities) =>
          activities.length === 0 ? (
            <EmptyState
              title="No activities found"
              message="Your activity will appear here as you work."
              icon={<Timeline />}
            />
          ) : (
            <PullToRefresh onRefresh={read.reload}>
              <ActivityList activities={activities} />
            </PullToRefresh>
          )
        }
      </LoadView>
    </Box>
  );
}
