export { BaseDialog, Type } from './base_dialog';
export type { BaseDialogProps } from './base_dialog';
export { CommonUtils } from './common_utils';
export { DialogUtils } from './dialog_utils';
export { LoadingDialog } from './loading_dialog';
export { PlatformDialog } from './platform_dialog';
