import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { AppColors } from '../../../AppTheme/colors';
import { showOverlay, type OverlayHandle } from './overlays';

/**
 * The modal loading veil over a request. The caller closes it through the
 * handle when the request ends; system back closes it too, and then the
 * caller's close does nothing.
 */
export function onLoading(): OverlayHandle {
  return showOverlay(() => <LoadingOverlay />, {
    barrierColor: AppColors.loadingVeil,
    barrierDismissible: false,
    back: 'close',
  });
}
