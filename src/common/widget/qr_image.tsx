import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';

export interface QrImageProps {
  /** The text the code holds; an empty text draws nothing. */
  data: string;
  /** Width and height in pixels, quiet margin included. */
  size: number;
  /** The picture's accessible name. */
  label?: string;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  /** The quiet margin in pixels; two modules wide when left out. */
  margin?: number;
  /** The ground under the modules; "transparent" lets the card show through. */
  background?: string;
}

/** Quiet zone around the symbol, in modules, when no margin in pixels is given; readers need a light margin. */
const quietZone = 2;

/** A QR code of `data`, its symbol version chosen from the length of the text, drawn as SVG. */
export function QrImage({
  data,
  size,
  label = '二维码',
  errorCorrectionLevel = 'M',
  margin,
  background = '#fff',
}: QrImageProps) {
  const path = useMemo(() => {
    if (data === '') return undefined;
    const { modules } = create(data, { errorCorrectionLevel });
    // A margin in pixels is the same share of the square in module units.
    const zone = margin === undefined ? quietZone : (margin * modules.size) / Math.max(1, size - 2 * margin);
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col + zone} ${row + zone}h1v1h-1z`;
      }
    }
    return { d, extent: modules.size + 2 * zone };
  }, [data, errorCorrectionLevel, margin, size]);
  if (!path) return null;
  return (
    <svg
      role="img"
      aria-label={label}
      data-qr-text={data}
      width={size}
      height={size}
      viewBox={`0 0 ${path.extent} ${path.extent}`}
      shapeRendering="crispEdges"
    >
      {background !== 'transparent' && <rect width={path.extent} height={path.extent} fill={background} />}
      <path d={path.d} fill="#000" />
    </svg>
  );
}
