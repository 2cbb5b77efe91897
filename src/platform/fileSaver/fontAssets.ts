// The font files bundled with the app, as asset modules.
import type { PdfFontAsset } from './types';

export const fontAssetModules: Record<PdfFontAsset, number> = {
  'NotoSans-Light': require('../../../assets/fonts/NotoSans-Light.ttf'),
  'NotoSans-SemiBold': require('../../../assets/fonts/NotoSans-SemiBold.ttf'),
  // 6 MB: read only for a PDF whose text holds Korean.
  'NotoSansKR-Regular': require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
};
