/*
 * Shows an invitation to promote the app, or a thank-you text when the stored preference
 * is_visible_promoter_requested is not 0. The preference is read once on mount and copied into
 * component state, which decides between the two views. PromoteAppFormController writes 1 to it
 * after a successful request. The button replaces this screen with the form, so a later visit
 * mounts again and reads the new value.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { debugLog } from '../base/debugLog';
import { AppButton } from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { HtmlText } from '../ui/HtmlText';

const promotePicture: ImageSourcePropType = require('../../assets/images/promote_app_bg.webp');

/**
 * The colours and bold type are markup inside the string, so it has to go through HtmlText; a
 * plain Text would print the tags.
 */
const INVITATION_HTML =
  "Are you a <font color='#c61d24'>Youtuber</font> or Having a <font color='#219ef2'>Telegram</font> channel or want to promote <b>Quillomatch?</b>";

/** "Promote App": an invitation to collaborate, or thanks once a request is on record. */
export function PromoteAppScreen() {
  const route = useRoute();
  // 0 stands for both no request and not read yet, so the invitation is shown until the read
  // returns.
  const [requested, setRequested] = useState(0);
  useEffect(() => {
    const life = new PageLife();
    void life.follow(Prefs.getInt('is_visible_promoter_requested')).then((value) => {
      debugLog(`my visibility is${value}`);
      setRequested(value);
    });
    // The read is tied to this PageLife, which ends with the screen.
    return () => life.close();
  }, []);

  const connect = () => {
    // This route is removed before the form opens; otherwise closing the form would uncover an
    // invitation that had read the preference before the request was sent.
    route.navigator.remove(route.key);
    void AppNavigator.openPromoteAppForm();
  };

  // The thank-you branch has no Connect Now button, so once the preference is nonzero this screen
  // offers no way to a second request.
  return (
    <View style={styles.page} testID="promote-app-screen">
      <AccountTopBar title="Promote App" />
      <ScrollView contentContainerStyle={styles.content}>
        {requested !== 0 ? (
          <View style={styles.center}>
            <View style={styles.check}>
              <Text style={styles.checkMark}>✓</Text>
            </View>
            <Text style={styles.heading}>{'Your request has been submitted \n successfully!'}</Text>
            <Text style={styles.body}>
              Thank you for sharing details. Our team will connect with you in next 24 hours.
            </Text>
          </View>
        ) : (
          <View style={styles.center}>
            <Image source={promotePicture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.heading}>Do you want to collaborate with us?</Text>
            <HtmlText html={INVITATION_HTML} style={styles.html} />
            <AppButton
              color={AppColors.brandOrange}
              label="Connect Now"
              height={50}
              radius={30}
              width="100%"
              margin={{ top: 24 }}
              onPress={connect}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteSmoke },
  content: { padding: 20 },
  center: { alignItems: 'center' },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    marginBottom: 16,
  },
  checkMark: { color: AppColors.white, fontSize: 36, fontWeight: '700' },
  picture: { height: 150, width: '100%', marginBottom: 16 },
  heading: {
    fontSize: 17,
    fontWeight: '600',
    color: AppColors.charcoal,
    textAlign: 'center',
    marginBottom: 8,
  },
  body: { fontSize: 14, color: AppColors.dimGray, textAlign: 'center' },
  html: { fontSize: 14, color: AppColors.charcoal, textAlign: 'center' },
});
