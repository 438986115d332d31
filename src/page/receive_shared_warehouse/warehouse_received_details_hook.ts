import type { BuildContext } from '@/base_package/navigator';

/**
 * Opens the details of a truck-load stock-in (the receiving records' details screen, with its
 * identity-card print). That screen belongs to vendor receiving and is not built yet, so a row
 * opens nothing for now; this is the one place to wire it once it is.
 */
export function openWarehouseReceivedDetails(_context: BuildContext, _stockInId: string, _printable: boolean): void {}
