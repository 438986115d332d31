export { ZerbLoadingDialog } from './zerb_loading_dialog';
export { CubeGrid, LoadingDialog } from './loading_dialog';
