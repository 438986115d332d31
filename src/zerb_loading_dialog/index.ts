export { ZerbLoadingDialog } from './zerb_loading_dialog';
export { LoadingDialog } from './loading_dialog';
