/*
 * Checks that an empty message leaves no trace in the empty state, neither text nor an empty
 * paragraph.
 */
import Inbox from '@mui/icons-material/Inbox';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './empty_state';
import { renderThemed } from '../testing/test_render';

describe('EmptyState', () => {
  it('shows the icon and the title only when the message is empty', () => {
    renderThemed(<EmptyState title="No forms" message="" icon={<Inbox data-testid="icon" />} />);
    const state = screen.getByTestId('empty-state');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // The anchors make this the whole text, so anything drawn besides the title fails.
    expect(state).toHaveTextContent(/^No forms$/);
    // A paragraph for an empty message would add no text but still take its margin, so the
    // elements are counted too.
    expect(state.querySelectorAll('p')).toHaveLength(1);
  });

  it('shows a message below the title when there is one', () => {
    renderThemed(<EmptyState title="No forms" message="Nothing is assigned to you." icon={<Inbox />} />);
    expect(screen.getByText('Nothing is assigned to you.')).toBeInTheDocument();
    expect(screen.getByTestId('empty-state').querySelectorAll('p')).toHaveLength(2);
  });
});
