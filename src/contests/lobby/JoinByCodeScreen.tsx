/*
 * Shows the page where a user types an invite code and presses a button to join the contest behind
 * it. The typed text lives in a JoinByCodeController: typing writes it through setCode, the field
 * reads it back through useControllerState, and the button calls submitCode. The page itself looks
 * after the focus, the keyboard and the colours of the system bars.
 */
import { useEffect, useRef } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useIsTopRoute, useWillPop } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { AppButton } from '../../ui/AppButton';
import { AppArgbColors, AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import { JoinByCodeController } from './JoinByCodeController';

const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');

export type JoinByCodeScreenProps = {
  match: SelectedMatch;
  /** The opener's tab, handed on to the team picker. */
  tabIndex: number;
};

/**
 * The navigation bar is black with light icons in both uses here; only the status bar differs
 * between being on the page and leaving it.
 */
function overlay(statusBarColor: number, lightIcons: boolean) {
  setSystemOverlayStyle({
    navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
    statusBar: { color: statusBarColor, lightIcons },
  });
}

/** "Invite Contest Code": joins a private contest with the code its creator shared. */
export function JoinByCodeScreen({ match, tabIndex }: JoinByCodeScreenProps) {
  const controller = useController(() => new JoinByCodeController(match, tabIndex));
  // The field shows the controller's text and keeps no copy, so a code the controller holds on to
  // after a refusal stays there to be corrected.
  const code = useControllerState(controller, (s) => s.code);
  const input = useRef<TextInput>(null);

  // Pages opened from here set their own bar; it is ours again whenever this page is on top.
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) overlay(AppArgbColors.transparent, true);
  }, [isTop]);

  // The colours for leaving are set here because the effect above has no cleanup and does nothing
  // once `isTop` is false.
  useWillPop(() => {
    overlay(AppArgbColors.brandOrange, false);
    return true;
  });

  // The check for a code comes first: without one the focus and the keyboard stay as they are, and
  // the user can go on typing.
  const join = () => {
    if (!controller.hasCode()) return;
    input.current?.blur();
    Keyboard.dismiss();
    // Not awaited, and the button is not disabled meanwhile, so holding back a second tap during
    // the request is up to the controller.
    void controller.submitCode();
  };

  return (
    <View style={styles.page}>
      <ImageBackground source={topBarBackground} resizeMode="cover" style={styles.topBar}>
        <View style={styles.back}>{AppGlobals.backButton()}</View>
        <Text style={styles.title}>Invite Contest Code</Text>
      </ImageBackground>
      <View style={styles.body}>
        <Text style={styles.heading}>Contest Code</Text>
        <Text style={styles.line}>Enter the invitation code you received.</Text>
        <TextInput
          ref={input}
          style={styles.field}
          value={code}
          onChangeText={controller.setCode}
          placeholder="Enter Contest Code"
          accessibilityLabel="Enter Contest Code"
          placeholderTextColor={AppColors.midGray}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID="contest-code-field"
        />
        <AppButton
          color={AppColors.darkGreen}
          label="Join This Contest"
          height={45}
          radius={10}
          margin={{ top: 24 }}
          onPress={join}
          testID="join-by-code-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { marginRight: 6 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  body: { padding: 20 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.pureBlack },
  line: { marginTop: 6, fontSize: 13, color: AppColors.midGray },
  field: {
    marginTop: 20,
    height: 48,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.pureBlack,
  },
});
