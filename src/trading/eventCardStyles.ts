import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';

/** The frame the event cards share: a white rounded card whose question sits on a light grey band at its top. */
export const eventCardStyles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginTop: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.silver,
    elevation: 1,
    overflow: 'hidden',
  },
  questionBand: {
    backgroundColor: AppColors.whiteSmoke,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  question: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
});
