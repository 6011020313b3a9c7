import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';

const elevation = Platform.select<ViewStyle>({
  web: { boxShadow: `0px 1px 4px ${AppColors.shadow}` },
  default: { elevation: 3 },
});

/** What the team card and the one-player card have in common: the raised card, its picture, title band and body. */
export const teamCardStyles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: AppColors.white, ...elevation },
  picture: { borderRadius: 10, overflow: 'hidden' },
  // The web build would otherwise draw the picture at its own size instead of over the whole card.
  cover: { width: '100%', height: '100%' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.darkVeil,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.white,
  },
  title: { color: AppColors.white, fontFamily: 'Poppins', fontWeight: '500', fontSize: 14 },
  body: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointsValue: { color: AppColors.white, fontFamily: 'Poppins', fontWeight: 'bold', fontSize: 20 },
});
