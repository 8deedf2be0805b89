import ButtonBase from '@mui/material/ButtonBase';
import { MyLeaveIcon } from './my_leave_icon';
import { myLeaveIconPaths } from './my_leave_icons';

/**
 * "Request Leave", or "Cancel Request" while the form is open: the product's full-width filled button
 * with a start icon, its look from the page's sheet on MUI's button base alone, which brings the
 * ripples and the keyboard focus mark; MUI's filled button would make its large style as the page is
 * first drawn.
 */
export function RequestLeaveButton({ open, onToggle }: Readonly<{ open: boolean; onToggle: () => void }>) {
  return (
    <ButtonBase className="my-leave-request" focusRipple aria-expanded={open} onClick={onToggle}>
      <span className="my-leave-request-icon">
        <MyLeaveIcon shape={open ? myLeaveIconPaths.close : myLeaveIconPaths.add} />
      </span>
      {open ? 'Cancel Request' : 'Request Leave'}
    </ButtonBase>
  );
}
