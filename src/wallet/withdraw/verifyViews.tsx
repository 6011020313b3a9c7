/*
 * Draws the shared pieces of the account verification screens: a page frame, a rejection notice
 * and a card for a check still in progress. The frame takes its form and its bottom bar as
 * children and footer, so a screen supplies the content while header, scrolling and keyboard
 * handling stay the same. Nothing here holds state; everything shown comes from props and from the
 * one style sheet at the end.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { PayoutHeader } from './payoutViews';

/** The rejection notice: its heading in bold, the reviewer's comment as plain text, never read as markup. */
export function RejectedNotice({ comment }: { comment: string | null }) {
  // A null comment becomes an empty string, so the orange box and its bold heading still show.
  // Nesting the bold Text inside the outer one lets heading and comment wrap as one paragraph.
  return (
    <View style={verifyStyles.rejected} testID="rejected-notice">
      <Text style={verifyStyles.rejectedText}>
        <Text style={verifyStyles.bold}>Verification Reject - </Text>
        {comment ?? ''}
      </Text>
    </View>
  );
}

export function UnderReviewCard({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View style={verifyStyles.reviewCard} testID="under-review">
      <Image source={picture} style={verifyStyles.icon70} />
      <Text style={verifyStyles.reviewText}>{text}</Text>
      <Text style={verifyStyles.underReview}>Under Review</Text>
    </View>
  );
}

/** The page of the verification forms: header, white sheet, bottom bar. */
export function VerifyPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // accessible is false so that screen readers reach the fields inside instead of treating the
  // whole page as one button. With "handled", a tap on a button in the sheet works while the
  // keyboard is open, and a tap nothing handles closes it. The footer sits outside the ScrollView,
  // so it stays put while the form scrolls.
  return (
    <Pressable style={verifyStyles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <PayoutHeader title="Verify Account" height={90} />
      <ScrollView
        style={verifyStyles.sheet}
        contentContainerStyle={verifyStyles.sheetContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={verifyStyles.footer}>{footer}</View>
    </Pressable>
  );
}

/** The look of the verification pages, shared by the hub. */
export const verifyStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  rejected: { backgroundColor: AppColors.brandOrange, borderRadius: 8, padding: 10, marginBottom: 12 },
  rejectedText: { color: AppColors.white, fontSize: 14 },
  reviewCard: {
    borderWidth: 1,
    borderColor: AppColors.peach,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  icon70: { width: 70, height: 70 },
  reviewText: {
    fontWeight: '700',
    fontSize: 14,
    color: AppColors.pureBlack,
    marginVertical: 8,
    textAlign: 'center',
  },
  underReview: { color: AppColors.brandOrange, textDecorationLine: 'underline', fontSize: 14 },
  page: { flex: 1, backgroundColor: AppColors.white },
  sheet: {
    flex: 1,
    marginTop: -20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetContent: { padding: 16 },
  footer: { padding: 12, backgroundColor: AppColors.white },
});
