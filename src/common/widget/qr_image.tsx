import { create } from 'qrcode';
import { useMemo } from 'react';

export interface QrImageProps {
  /** The text the code holds; an empty text draws nothing. */
  data: string;
  /** Width and height in pixels. */
  size: number;
  /** The picture's accessible name. */
  label?: string;
}

/** Quiet zone around the symbol, in modules; readers need a light margin to find the code. */
const quietZone = 2;

/** A QR code of `data`, its symbol version chosen from the length of the text, drawn as SVG. */
export function QrImage({ data, size, label = '二维码' }: QrImageProps) {
  const path = useMemo(() => {
    if (data === '') return undefined;
    const { modules } = create(data, { errorCorrectionLevel: 'M' });
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col + quietZone} ${row + quietZone}h1v1h-1z`;
      }
    }
    return { d, extent: modules.size + 2 * quietZone };
  }, [data]);
  if (!path) return null;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${path.extent} ${path.extent}`}
      shapeRendering="crispEdges"
    >
      <rect width={path.extent} height={path.extent} fill="#fff" />
      <path d={path.d} fill="#000" />
    </svg>
  );
}
