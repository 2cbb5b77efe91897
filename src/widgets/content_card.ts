import { StyleSheet } from 'react-native';

import { AppColors } from '../AppTheme/colors';

/** The raised, rounded card that holds a tool's text or report, inset from the screen's edges. */
export const contentCard = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 16,
    padding: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).card;
