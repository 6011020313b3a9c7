/*
 * Lays out the referral page from the texts in the controller's store: the statements, the code,
 * the steps and the share button. Pressing the code copies it, and pressing the button shares the
 * invitation. The screen doesn't read the short link or the app name, as the controller picks
 * those up itself when sharing. Before the stored texts have been read, the code shows as '0' and
 * the other stored texts are blank.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppButton } from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { InviteFriendController } from './InviteFriendController';

const referPicture: ImageSourcePropType = require('../../assets/images/referandearn.png');
/**
 * Stretched over the full width of the code box, which is 85 high, so its proportions follow the
 * screen.
 */
const codeBackground: ImageSourcePropType = require('../../assets/images/copyiconbg.png');
/**
 * Ordered by step, not by file number: the second step uses icon3 and the third icon2. The steps
 * pick their icon by index, so an insertion here shifts the pictures of those after it. The casts
 * at the places of use drop the undefined that an index into a plain array may carry.
 */
const icons: readonly ImageSourcePropType[] = [
  require('../../assets/images/icon1.png'),
  require('../../assets/images/icon3.png'),
  require('../../assets/images/icon2.png'),
  require('../../assets/images/icon4.png'),
  require('../../assets/images/icon5.png'),
];

/**
 * One row of the explanation, with the icon on the left and the texts beside it.
 */
function Step({
  icon,
  title,
  text,
  isHighlighted = false,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Left out, the row has a title only. An empty string still draws its line, as happens for a
   * statement that isn't stored.
   */
  text?: string;
  /**
   * Gives the row a peach background with a border of the same colour, so the outline disappears.
   */
  isHighlighted?: boolean;
}) {
  return (
    <View style={[styles.step, isHighlighted && styles.highlighted]}>
      <Image source={icon} style={styles.stepIcon} />
      <View style={styles.stepText}>
        <Text style={styles.stepTitle}>{title}</Text>
        {text === undefined ? null : <Text style={styles.stepBody}>{text}</Text>}
      </View>
    </View>
  );
}

/** "Invite Friend ": the referral code to copy, how referring pays, and the invitation to share. */
export function InviteFriendScreen() {
  const controller = useController(() => new InviteFriendController());
  // The controller replaces this object as a whole once the preferences are read, so the
  // statements and the code change together.
  const texts = useControllerState(controller, (s) => s.texts);
  // The commission step appears only when the stored flag is exactly the text '1'; '', '0' or a
  // missing value hides it. Its neighbour for both_earn has no such condition and is drawn even
  // while its texts are empty. The code is part of the copy button's label, so assistive tech
  // reads it out along with the action.
  return (
    <View style={styles.page} testID="invite-friend-screen">
      <AccountTopBar title="Invite Friend " />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={referPicture} style={styles.picture} />
        <Text style={styles.headline}>{texts.signup_refer_statement}</Text>
        <Text style={styles.subline}>{texts.refer_statement}</Text>
        <Text style={styles.label}>Your referral code:</Text>
        <Pressable
          onPress={() => void controller.copyReferralCode()}
          accessibilityRole="button"
          accessibilityLabel={`Copy referral code ${texts.Refer_code}`}
        >
          <ImageBackground source={codeBackground} style={styles.codeBox} resizeMode="stretch">
            <Text style={styles.code}>{texts.Refer_code}</Text>
          </ImageBackground>
        </Pressable>
        <Text style={styles.label}>How does it work?</Text>
        <Step
          icon={icons[0] as ImageSourcePropType}
          title="Invite your Friends"
          text="Just share your referral code"
        />
        <Step
          icon={icons[1] as ImageSourcePropType}
          title="Signup & deposit"
          text="Refer your friends for signup and deposit"
        />
        <Step icon={icons[2] as ImageSourcePropType} title={texts.Both_earn} text={texts.Both_earn_stmt} />
        {texts.is_lifetime_commission === '1' ? (
          <Step
            icon={icons[3] as ImageSourcePropType}
            title={texts.lifetime_commission}
            text={texts.lifetime_commission_stmt}
          />
        ) : null}
        <Step icon={icons[4] as ImageSourcePropType} title="Refer 5 users and get free entry" isHighlighted />
        <AppButton
          color={AppColors.brandOrange}
          label="Refer Friend"
          height={50}
          radius={30}
          margin={{ top: 16 }}
          onPress={() => controller.shareInvite()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * stepText takes the width left beside the fixed 40-point icon, so long statements wrap inside the
 * row. The letter spacing sets the characters of the code apart, which makes it easier to read off
 * and type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  headline: {
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.charcoal,
    textAlign: 'center',
    marginTop: 12,
  },
  subline: { fontSize: 12, color: AppColors.dimGray, textAlign: 'center', marginTop: 4 },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal, marginTop: 16, marginBottom: 8 },
  codeBox: { height: 85, width: '100%', alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: 22, fontWeight: '700', color: AppColors.charcoal, letterSpacing: 2 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  highlighted: { backgroundColor: AppColors.peach, borderColor: AppColors.peach },
  stepIcon: { width: 40, height: 40, marginRight: 12 },
  stepText: { flex: 1 },
  stepTitle: { fontSize: 14, fontWeight: '700', color: AppColors.charcoal },
  stepBody: { fontSize: 12, color: AppColors.dimGray, marginTop: 2 },
});
