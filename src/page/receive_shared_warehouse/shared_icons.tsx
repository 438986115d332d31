import { IconFrame } from '@/mirel_ui';

/** The small pictures of the shared-warehouse screens, drawn as vectors so they scale with the screen. */

/** The records picture of the app bar. */
export function ReceiveHistoryIcon({ size = 24 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <path
        fill="#fff"
        d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9.1.1L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12z"
      />
    </IconFrame>
  );
}

/** The delete picture of a transfer line. */
export function DeleteWithBg({ size = 24 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <circle cx="12" cy="12" r="11" fill="#FDECEC" />
      <path fill="#F05050" d="M8 9h8l-.7 8.2a1 1 0 0 1-1 .8H9.7a1 1 0 0 1-1-.8zm2-3h4l.5 1H17v1.2H7V7h2.5z" />
    </IconFrame>
  );
}

/** The sold-out stamp over a card (61 by 71). */
export function SoldOutStamp() {
  return (
    <svg width={61} height={71} viewBox="0 0 61 71" role="img" aria-label="已售罄">
      <circle cx="30.5" cy="35.5" r="27" fill="none" stroke="#F05050" strokeWidth="3" opacity="0.8" />
      <text x="30.5" y="41" textAnchor="middle" fontSize="15" fontWeight="700" fill="#F05050" opacity="0.8">
        已售罄
      </text>
    </svg>
  );
}
