import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { ErrorBanner } from '../../components/error_banner';
import { FilterChipBar } from '../../components/filter_chip_bar';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { VelmoraLoader } from '../../components/velmora_loader';
import { useConnector } from '../../utils/services_context';
import { useListLoad } from '../../utils/use_list_load';
import { ContractCard } from './contract_card';
import { filteredContracts, readContracts, statusChips } from './contract_fields';
import { SignContractDialog } from './sign_contract_dialog';
import { useContractSigning } from './use_contract_signing';

/** The employee's contracts by status, each opening to its text; a sent one can be signed. */
export function MyContractsScreen() {
  const connector = useConnector();
  const {
    items,
    loading,
    errorText,
    onSignInAgain,
    load: loadList,
  } = useListLoad(readContracts, 'Failed to load contracts');
  const load = useCallback(() => loadList(() => connector.getMyContracts()), [loadList, connector]);
  const [filter, setFilter] = useState('');
  const signing = useContractSigning(() => void load());

  useEffect(() => {
    void load();
  }, [load]);

  const shown = filteredContracts(items ?? [], filter);
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <PageHeader title="My Contracts" subtitle="View and sign your contracts" icon={<Description />} />
          {errorText !== undefined && (
            <ErrorBanner message={errorText} onRetry={() => void load()} onSignInAgain={onSignInAgain} />
          )}
          {!loading && (
            <FilterChipBar chips={statusChips} selected={new Set([filter])} onToggle={setFilter} />
          )}
          {loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <VelmoraLoader message="Loading contracts..." size={48} />
            </Box>
          ) : shown.length === 0 ? (
            <EmptyState
              title="No contracts found"
              message="Contracts assigned to you will appear here for review and signing."
              icon={<DescriptionOutlined />}
            />
          ) : (
            shown.map((contract, index) => (
              <ContractCard
                key={`${index}-${contract.id}`}
                contract={contract}
                onSign={signing.ask}
                signing={signing.signing === contract.id}
                signingLocked={signing.signing !== undefined}
              />
            ))
          )}
        </Box>
      </PullToRefresh>
      <SignContractDialog
        open={signing.confirming !== undefined}
        onAnswer={(yes) => void signing.answer(yes)}
      />
    </>
  );
}

export default MyContractsScreen;
