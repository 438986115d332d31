/*
 * Builds the icons as components by passing a name and SVG path data to filledIcon once, when the
 * module loads. A caller such as the home navigation bar keeps an icon as a plain value and
 * renders it with its own size and colour. Two of the icons add an arrow to a shared clipboard
 * outline, so their relative coordinates depend on where that outline ends.
 */
import { filledIcon } from '@/base_package/widgets/icons';

/** The standard icons of the home tabs, the tiles and the user page, drawn in a given colour. */
export interface ShellIconProps {
  /**
   * Both props are optional; the home navigation bar passes size 24 and no colour.
   */
  size?: number;
  color?: string;
}

/**
 * A plain component function, so a tab record can hold it in a field and render it through a
 * capitalised local.
 */
export type ShellIcon = (props: ShellIconProps) => React.JSX.Element;

/**
 * Call this at module level: a component created during a render would be a new type each time,
 * and React would remount it.
 */
const icon = (name: string, path: string): ShellIcon => filledIcon(path, { name });

/**
 * The outline runs counter-clockwise and the small circle clockwise, so SVG's default nonzero fill
 * leaves the circle as a hole. The last subpath closes at 12,3, and a relative move appended to
 * this string starts from there.
 */
const clipboard =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1z';

export const AccountBalanceWalletIcon = icon(
  'account_balance_wallet',
  'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
);
export const AccountBoxIcon = icon(
  'account_box',
  'M3 5v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2zm12 4c0 1.66-1.34 3-3 3s-3-1.34-3-3 1.34-3 3-3 3 1.34 3 3zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6v-1z',
);
export const InputIcon = icon(
  'input',
  'M21 3.01H3c-1.1 0-2 .9-2 2V9h2V4.99h18v14.03H3V15H1v4.01c0 1.1.9 1.98 2 1.98h18c1.1 0 2-.88 2-1.98v-14c0-1.11-.9-2-2-2zM11 16l4-4-4-4v3H1v2h10v3z',
);
export const KeyboardTabIcon = icon(
  'keyboard_tab',
  'M11.59 7.41L15.17 11H1v2h14.17l-3.59 3.59L13 18l6-6-6-6-1.41 1.41zM20 6v12h2V6h-2z',
);
/**
 * From 12,3 the move m0 15 lands on 12,18, the tip of the down arrow. Changing the end of the
 * clipboard path would shift the arrow.
 */
export const AssignmentReturnedIcon = icon('assignment_returned', `${clipboard}m0 15l-5-5h3V9h4v4h3l-5 5z`);
/**
 * Here m4 12 leads from 12,3 to 16,15, the lower right corner of the left arrow.
 */
export const AssignmentReturnIcon = icon('assignment_return', `${clipboard}m4 12h-4v3l-5-5 5-5v3h4v4z`);
export const SwapCallsIcon = icon(
  'swap_calls',
  'M18 4l-4 4h3v7c0 1.1-.9 2-2 2s-2-.9-2-2V8c0-2.21-1.79-4-4-4S5 5.79 5 8v7H2l4 4 4-4H7V8c0-1.1.9-2 2-2s2 .9 2 2v7c0 2.21 1.79 4 4 4s4-1.79 4-4V8h3l-4-4z',
);
/**
 * Written out in full because its marks come before the circle: m-6 15 counts from 19,3 and gives
 * 13,18. Appended to the shared clipboard path, it would start from 12,3 and land at 6,18.
 */
export const AssignmentLateIcon = icon(
  'assignment_late',
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-6 15h-2v-2h2v2zm0-4h-2V8h2v6zm-1-9c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
);
/**
 * The second arrow starts with an absolute M, so it does not depend on where the first one ends.
 */
export const SwapHorizIcon = icon(
  'swap_horiz',
  'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
);
export const Rotate90DegreesCcwIcon = icon(
  'rotate_90_degrees_ccw',
  'M7.34 6.41L.86 12.9l6.49 6.48 6.49-6.48-6.5-6.49zM3.69 12.9l3.66-3.66L11 12.9l-3.66 3.66-3.65-3.66zm15.67-6.26C17.61 4.88 15.3 4 13 4V.76L8.76 5 13 9.24V6c1.79 0 3.58.68 4.95 2.05 2.73 2.73 2.73 7.17 0 9.9C16.58 19.32 14.79 20 13 20c-.97 0-1.94-.21-2.84-.61l-1.49 1.49C10.02 21.62 11.51 22 13 22c2.3 0 4.61-.88 6.36-2.64 3.52-3.51 3.52-9.21 0-12.72z',
);
export const RotateLeftIcon = icon(
  'rotate_left',
  'M7.11 8.53L5.7 7.11C4.8 8.27 4.24 9.61 4.07 11h2.02c.14-.87.49-1.72 1.02-2.47zM6.09 13H4.07c.17 1.39.72 2.73 1.62 3.89l1.41-1.42c-.52-.75-.87-1.59-1.01-2.47zm1.01 5.32c1.16.9 2.51 1.44 3.9 1.61V17.9c-.87-.15-1.71-.49-2.46-1.03L7.1 18.32zM13 4.07V1L8.45 5.55 13 10V6.09c2.84.48 5 2.94 5 5.91s-2.16 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93s-3.05-7.44-7-7.93z',
);
export const LockOpenIcon = icon(
  'lock_open',
  'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
);
export const SettingsIcon = icon(
  'settings',
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
);
export const PermDeviceInfoIcon = icon(
  'perm_device_info',
  'M13 7h-2v2h2V7zm0 4h-2v6h2v-6zm4-9.99L7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
);
export const NavigateNextIcon = icon('navigate_next', 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
