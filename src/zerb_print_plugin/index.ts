export { ZerbPrintPlugin } from './zerb_print_plugin';
export type { PrintAnswer } from './zerb_print_plugin';
