import Timeline from '@mui/icons-material/Timeline';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { ErrorBanner } from '../../components/error_banner';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { VelmoraLoader } from '../../components/velmora_loader';
import { useConnector } from '../../app/services_context';
import { useListLoad, type ListLoad } from '../../app/use_list_load';
import { ActivityTile } from './activity_tile';
import { allKinds, readActivities, selectionAfter, type Activity } from './activity_fields';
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
  const connector = useConnector();
  const list = useListLoad(readActivities, 'Failed to load activities');
  const { load } = list;
  const [selected, setSelected] = useState<string>();
  const loadActivities = useCallback(
    (activityType: string | undefined) =>
      load(() => connector.getActivity(activityType === allKinds ? undefined : activityType)),
    [load, connector],
  );

  useEffect(() => {
    void loadActivities(undefined);
  }, [loadActivities]);

  const onFilterSelected = (value: string) => {
    const next = selectionAfter(selected, value);
    setSelected(next);
    void loadActivities(next);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, flex: '1 0 auto' }}>
      <PageHeader title="Activity" subtitle="Your recent activity across platforms" icon={<Timeline />} />
      <FilterChipBar chips={chips} selected={new Set([selected ?? allKinds])} onToggle={onFilterSelected} />
      <ActivityContent list={list} onReload={() => loadActivities(selected)} />
    </Box>
  );
}

function ActivityContent({
  list: { items, loading, errorText, onSignInAgain },
  onReload,
}: {
  list: ListLoad<Activity>;
  onReload: () => Promise<void>;
}) {
  if (loading) {
    return (
      <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
        <VelmoraLoader message="Loading activities..." size={48} />
      </Box>
    );
  }
  if (errorText !== undefined) {
    return <ErrorBanner message={errorText} onRetry={() => void onReload()} onSignInAgain={onSignInAgain} />;
  }
  if (items === undefined || items.length === 0) {
    return (
      <EmptyState
        title="No activities found"
        message="Your activity will appear here as you work."
        icon={<Timeline />}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={onReload}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {items.map((activity, index) => (
          <ActivityTile key={index} activity={activity} />
        ))}
      </Box>
    </PullToRefresh>
  );
}
