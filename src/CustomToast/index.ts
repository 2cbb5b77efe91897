export { ShowMToast, toastDurationMs } from './show_m_toast';
export { MSuccessToast, MErrorToast, toastMaxLines } from './m_toast';
