import { PlainButtonBase } from '../../components/plain_button_base';
import { MyLeaveIcon } from './my_leave_icon';
import { myLeaveIconPaths } from './my_leave_icons';

/**
 * "Request Leave", or "Cancel Request" while the form is open: the product's full-width filled button
 * with a start icon, its look from the page's sheet on the plain button base, which brings the
 * ripples and the keyboard focus mark and makes no style as the page is first drawn.
 */
export function RequestLeaveButton({ open, onToggle }: Readonly<{ open: boolean; onToggle: () => void }>) {
  return (
    <PlainButtonBase className="my-leave-request" focusRipple aria-expanded={open} onClick={onToggle}>
      <span className="my-leave-request-icon">
        <MyLeaveIcon shape={open ? myLeaveIconPaths.close : myLeaveIconPaths.add} />
      </span>
      {open ? 'Cancel Request' : 'Request Leave'}
    </PlainButtonBase>
  );
}
