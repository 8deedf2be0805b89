import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useState } from 'react';
import { FilterChipBar } from '../../components/filter_chip_bar';
import { ListPage } from '../../components/list_page';
import { FromFirstOpening, lazySheet } from '../../components/sheet_opening';
import { useRead } from '../../app/use_read';
import { ContractCard } from './contract_card';
import { filteredContracts, readContracts, statusChips, withOpened } from './contract_fields';
import { useContractSigning } from './use_contract_signing';

// The confirmation loads with the first press of "Sign", not with the page.
const SignContractDialog = lazySheet(() =>
  import('./sign_contract_dialog').then((m) => m.SignContractDialog),
);

/** The employee's contracts by status, each opening to its text; a sent one can be signed. */
export function MyContractsScreen() {
  const read = useRead((connector) => connector.getMyContracts(), readContracts, {
    fallbackError: 'Failed to load contracts',
  });
  const [filter, setFilter] = useState('');
  // Which cards are open is the page's, by identifier, so that a reload (which draws the loader in
  // place of the list) brings the same cards back open.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // The card signed last, brought back into view once the reloaded list is drawn.
  const [revealed, setRevealed] = useState<string>();
  const signing = useContractSigning((contractId) => {
    setOpened((now) => withOpened(now, contractId, true));
    void read.reload().then(() => setRevealed(contractId));
  });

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
              expanded={opened.has(contract.id)}
              onExpandedChange={(open) => setOpened((now) => withOpened(now, contract.id, open))}
              reveal={revealed === contract.id}
              onRevealed={() => setRevealed(undefined)}
              onSign={signing.ask}
              signing={signing.signing === contract.id}
              signingLocked={signing.signing !== undefined}
            />
          ))
        }
      </ListPage>
      <FromFirstOpening open={signing.confirming !== undefined} onCancel={() => void signing.answer(false)}>
        <SignContractDialog
          open={signing.confirming !== undefined}
          onAnswer={(yes) => void signing.answer(yes)}
        />
      </FromFirstOpening>
    </>
  );
}
