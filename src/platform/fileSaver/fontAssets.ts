// The font files bundled with the app, as asset modules.
import type { PdfFontAsset } from './types';

export const fontAssetModules: Record<PdfFontAsset, number> = {
  'NotoSans-Light': require('../../../assets/fonts/NotoSans-Light.ttf'),
  'NotoSans-SemiBold': require('../../../assets/fonts/NotoSans-SemiBold.ttf'),
};
