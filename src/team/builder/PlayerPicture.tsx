import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../ui/RemoteImage';
import type { Player } from '../../net/records/team/Player';
import { AppColors } from '../../ui/AppColors';

const avatar = require('../../../assets/images/player_avatar.png') as number;

export type PlayerPictureProps = {
  player: Player;
  /** The picture's side and the height of the block that holds it and the side's code. */
  pictureSize: number;
  blockHeight: number;
  onPress: () => void;
};

/** A player's picture with the code of the player's side at its foot; a tap opens the player's page. */
export function PlayerPicture({ player: p, pictureSize, blockHeight, onPress }: PlayerPictureProps) {
  // The same style object from draw to draw, so the picture itself is not drawn again.
  const pictureStyle = useMemo(() => ({ width: pictureSize, height: pictureSize }), [pictureSize]);
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the side's code that the picture shows.
      accessibilityLabel={p.teamcode ? `About ${p.name ?? ''}, ${p.teamcode}` : `About ${p.name ?? ''}`}
      onPress={onPress}
      style={[styles.block, { height: blockHeight }]}
    >
      <RemoteImage uri={p.image} fallback={avatar} style={pictureStyle} />
      <View style={[styles.code, p.team === 'team1' ? styles.code1 : styles.code2]}>
        <Text
          style={[styles.codeText, { color: p.team === 'team1' ? AppColors.white : AppColors.brandOrange }]}
        >
          {p.teamcode ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: 60, alignItems: 'center', justifyContent: 'flex-end' },
  code: { position: 'absolute', left: 2, bottom: 2, paddingHorizontal: 3, borderRadius: 3 },
  code1: { backgroundColor: AppColors.pureBlack },
  code2: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brandOrange },
  codeText: { fontSize: 9, fontWeight: '700' },
});
