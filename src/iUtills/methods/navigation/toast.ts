import { ShowMToast } from '../../../CustomToast/show_m_toast';
import type { OverlayHandle } from './overlays';

/** The error toast (`isError`) or the success toast; the handle's `closed` settles when it is gone. */
export function showToast(message: string, isError: boolean): OverlayHandle {
  const toast = new ShowMToast();
  return isError ? toast.errorToast(message) : toast.successToast(message);
}
