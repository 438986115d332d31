/** The pictures of the receiving screens, drawn as vectors; each carries the name a person would use. */

interface Size {
  size?: number;
}

/** The camera scan of the search box: a crop frame. */
export function ScanFrameIcon({ size = 24 }: Size) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#343b54" aria-hidden="true">
      <path d="M3 5v4h2V5h4V3H5a2 2 0 0 0-2 2zm2 10H3v4a2 2 0 0 0 2 2h4v-2H5v-4zm14 4h-4v2h4a2 2 0 0 0 2-2v-4h-2v4zm0-16h-4v2h4v4h2V5a2 2 0 0 0-2-2zM7 11h10v2H7z" />
    </svg>
  );
}

/** The stamp over a sold-out line. */
export function SoldOutStamp() {
  return (
    <svg width={61} height={71} viewBox="0 0 61 71" role="img" aria-label="已售罄">
      <circle cx="30.5" cy="35.5" r="27" fill="none" stroke="#ff6565" strokeWidth="3" />
      <circle cx="30.5" cy="35.5" r="21" fill="none" stroke="#ff6565" strokeWidth="1" />
      <text
        x="30.5"
        y="42"
        textAnchor="middle"
        fontSize="17"
        fontWeight="700"
        fill="#ff6565"
        transform="rotate(-18 30.5 35.5)"
      >
        售罄
      </text>
    </svg>
  );
}

/** The print control of a record row. */
export function PrintIcon({ size = 30 }: Size) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#4285f4" aria-hidden="true">
      <path d="M19 8H5a3 3 0 0 0-3 3v6h4v4h12v-4h4v-6a3 3 0 0 0-3-3zm-3 11H8v-5h8v5zm3-7a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm-1-9H6v4h12V3z" />
    </svg>
  );
}

/** A small forward arrow. */
export function ForwardArrow({ size = 16, color = '#b1b6c1' }: Size & { color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}
