import { PathIcon } from '../../components/plain_icon';

/** One of the page's icons, with the product's icon look from the page's sheet. */
export function MyLeaveIcon({ shape }: Readonly<{ shape: string }>) {
  return <PathIcon className="MuiSvgIcon-root my-leave-icon" shape={shape} />;
}
