import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useState } from 'react';
import { FilterChipBar } from '../../components/filter_chip_bar';
import { ListPage } from '../../components/list_page';
import { useRead } from '../../app/use_read';
import { ContractCard } from './contract_card';
import { filteredContracts, readContracts, statusChips } from './contract_fields';
import { SignContractDialog } from './sign_contract_dialog';
import { useContractSigning } from './use_contract_signing';

/** The employee's contracts by status, each opening to its text; a sent one can be signed. */
export function MyContractsScreen() {
  const read = useRead((connector) => connector.getMyContracts(), readContracts, {
    fallbackError: 'Failed to load contracts',
  });
  const [filter, setFilter] = useState('');
  const signing = useContractSigning(() => void read.reload());

  return (
    <>
      <ListPage
        header={{ title: 'My Contracts', subtitle: 'View and sign your contracts', icon: <Description /> }}
        read={read}
        loadingMessage="Loading contracts..."
        filter={() => <FilterChipBar chips={statusChips} selected={new Set([filter])} onToggle={setFilter} />}
        empty={{
          title: 'No contracts found',
          message: 'Contracts assigned to you will appear here for review and signing.',
          icon: <DescriptionOutlined />,
        }}
      >
        {(contracts) =>
          filteredContracts(contracts, filter).map((contract, index) => (
            <ContractCard
              key={`${index}-${contract.id}`}
              contract={contract}
              onSign={signing.ask}
              signing={signing.signing === contract.id}
              signingLocked={signing.signing !== undefined}
            />
          ))
        }
      </ListPage>
      <SignContractDialog
        open={signing.confirming !== undefined}
        onAnswer={(yes) => void signing.answer(yes)}
      />
    </>
  );
}

export default MyContractsScreen;
