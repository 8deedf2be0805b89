import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useState } from 'react';
import { FilterChipBar } from '../../components/filter_chip_bar';
import { ListPage } from '../../components/list_page';
import { usePageList } from '../../app/use_list_load';
import { ContractCard } from './contract_card';
import { filteredContracts, readContracts, statusChips } from './contract_fields';
import { SignContractDialog } from './sign_contract_dialog';
import { useContractSigning } from './use_contract_signing';

/** The employee's contracts by status, each opening to its text; a sent one can be signed. */
export function MyContractsScreen() {
  const { items, loading, errorText, onSignInAgain, reload } = usePageList(
    readContracts,
    'Failed to load contracts',
    (connector) => connector.getMyContracts(),
  );
  const [filter, setFilter] = useState('');
  const signing = useContractSigning(() => void reload());

  const shown = filteredContracts(items ?? [], filter);
  return (
    <>
      <ListPage
        header={{ title: 'My Contracts', subtitle: 'View and sign your contracts', icon: <Description /> }}
        loading={loading}
        loadingMessage="Loading contracts..."
        errorText={errorText}
        onSignInAgain={onSignInAgain}
        onReload={reload}
        filter={<FilterChipBar chips={statusChips} selected={new Set([filter])} onToggle={setFilter} />}
        empty={{
          title: 'No contracts found',
          message: 'Contracts assigned to you will appear here for review and signing.',
          icon: <DescriptionOutlined />,
        }}
        hasEntries={shown.length > 0}
      >
        {shown.map((contract, index) => (
          <ContractCard
            key={`${index}-${contract.id}`}
            contract={contract}
            onSign={signing.ask}
            signing={signing.signing === contract.id}
            signingLocked={signing.signing !== undefined}
          />
        ))}
      </ListPage>
      <SignContractDialog
        open={signing.confirming !== undefined}
        onAnswer={(yes) => void signing.answer(yes)}
      />
    </>
  );
}
