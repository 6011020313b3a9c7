/*
 * Draws the contact page from one stored record and sends taps to its controller. Each text has a
 * fallback, so the page is complete before the record arrives and when a field in it is null. The
 * cards only show values; the controller looks up the address or number again when a card is
 * tapped. The social row works the other way round, with the URL passed straight from the rendered
 * link to openLink.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { setStatusBarIcons } from '../shared/topBars/AccountPage';
import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { ContactUsController } from './ContactUsController';
import { DEFAULT_CONTACT_TITLE, PLACEHOLDER_MOBILE, shownSocialLinks } from './contactRules';
import { DEFAULT_SUPPORT_EMAIL } from './supportSettings';

/**
 * Looked up by the key of each link from shownSocialLinks, so the names here must match those keys
 * exactly, "whatsup" included. A key with no entry would give the image an undefined source.
 */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  facebook: require('../../assets/images/facebook_circle.webp'),
  instagram: require('../../assets/images/insta_circle.webp'),
  twitter: require('../../assets/images/twitter_circle.webp'),
  youtube: require('../../assets/images/ic_youtube.webp'),
  telegram: require('../../assets/images/ic_telegram.webp'),
  whatsup: require('../../assets/images/whatsappcon.webp'),
};
const contactPicture: ImageSourcePropType = require('../../assets/images/contactusbg.png');
const emailPicture: ImageSourcePropType = require('../../assets/images/emailcontact.png');
const callPicture: ImageSourcePropType = require('../../assets/images/callcontact.png');

type CardProps = { picture: ImageSourcePropType; heading: string; value: string; onPress: () => void };

/**
 * The whole card is one button. The value is display text only, so changing it here doesn't change
 * what onPress opens.
 */
function ContactCard({ picture, heading, value, onPress }: CardProps) {
  return (
    // Named by its heading and value as shown.
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <Image source={picture} style={styles.cardPicture} />
      <View>
        <Text style={styles.cardHeading}>{heading}</Text>
        <Text style={styles.cardValue}>{value}</Text>
      </View>
    </Pressable>
  );
}

/** "Contact Us": the support e-mail, phone and social channels, each opened outside the app. */
export function ContactUsScreen() {
  const controller = useController(() => new ContactUsController());
  // Null on the first render and until the preferences are read. With no mobile_detail the call
  // card shows PLACEHOLDER_MOBILE, but openCall passes null to callLink rather than that text, so
  // the placeholder is never dialled.
  const contact = useControllerState(controller, (s) => s.contact);
  const socials = shownSocialLinks(contact);
  // With no dependency list this runs after every render, not just the first. The arrow also
  // returns the result of setStatusBarIcons, which React runs as the clean-up if it is a function.
  useEffect(() => setStatusBarIcons('dark'));

  return (
    <View style={styles.page} testID="contact-us-screen">
      <AccountTopBar title="Contact Us" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={contactPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{contact?.title ?? DEFAULT_CONTACT_TITLE}</Text>
        <ContactCard
          picture={emailPicture}
          heading="Email us:"
          value={contact?.email_detail ?? DEFAULT_SUPPORT_EMAIL}
          onPress={() => controller.openEmail()}
        />
        <ContactCard
          picture={callPicture}
          heading="Call us:"
          value={contact?.mobile_detail ?? PLACEHOLDER_MOBILE}
          onPress={() => controller.openCall()}
        />
        <View style={styles.gap} />
        {socials.length > 0 ? <Text style={styles.connect}>Connect with us</Text> : null}
        <View style={styles.socials}>
          {socials.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="link"
              accessibilityLabel={link.label}
              onPress={() => void controller.openLink(link.url)}
            >
              <Image source={pictures[link.key]} style={styles.social} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page has flex 1 so that the scroll view gets a bounded height to scroll in. Each social
 * picture takes 50 points of the row, 40 wide plus a right margin of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  picture: { width: 130, height: 130, alignSelf: 'center', marginVertical: 60 },
  title: { fontSize: 15, color: AppColors.charcoal, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  cardPicture: { width: 40, height: 40, marginRight: 12 },
  cardHeading: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal },
  cardValue: { fontSize: 13, color: AppColors.dimGray },
  gap: { height: 50 },
  connect: { textAlign: 'center', fontSize: 14, color: AppColors.dimGray },
  socials: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  social: { width: 40, height: 40, marginRight: 10 },
});
