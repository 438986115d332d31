export { ToastUtils } from './toast_utils';
