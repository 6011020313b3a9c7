/*
 * Draws the help home: a grid of support categories from the controller, then fixed options for
 * tickets, chat and questions. While the controller is loading, skeletons stand in for both
 * groups, so the options can't be tapped until the request has ended. A category tap opens a sheet
 * chosen by whether the category carries a request form. The chat and question options depend on
 * addresses in AppGlobals rather than on the loaded reply, so they still appear when loading the
 * categories fails.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image as PlainImage } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import { openExternalUrl } from '../app/openExternalUrl';
import { debugLog } from '../base/debugLog';
import type { SupportCategory } from '../net/records/support/TicketFormResponse';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { ComingSoonSheet } from './ComingSoonSheet';
import { HelpSupportController } from './HelpSupportController';
import { NewTicketSheet } from './NewTicketSheet';
import { SupportFrame } from '../shared/topBars/SupportFrame';
import { SupportCategorySkeleton, SupportOptionSkeleton } from './SupportSkeletons';
import { SUPPORT_CHANNEL_HANDLE } from './supportSettings';
import { TicketListScreen } from './TicketListScreen';

const ticketIcon: ImageSourcePropType = require('../../assets/images/support_ticket.webp');
const chatIcon: ImageSourcePropType = require('../../assets/images/chat_with_us.webp');
const faqIcon: ImageSourcePropType = require('../../assets/images/faq_support.webp');
/**
 * Passed to RemoteImage as the fallback for a category picture; a category without an image hands
 * over an empty address.
 */
const placeholder: ImageSourcePropType = require('../../assets/images/docUpload.webp');

/**
 * Serves as both the option's label and the title of the page it opens, so the two stay the same.
 */
export const FAQ_TITLE = 'Frequently Asked Questions';

/**
 * Title, hint and image may each be missing from the server's record, and each then becomes an
 * empty string. The tile keeps its place in the grid and can still be tapped.
 */
function SupportCategoryTile({ category, onPress }: { category: SupportCategory; onPress: () => void }) {
  const title = category.title ?? '';
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <RemoteImage
        uri={category.image ?? ''}
        fallback={placeholder}
        style={styles.tileImage}
        contentFit="cover"
      />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileHint}>{category.hint ?? ''}</Text>
      </View>
    </Pressable>
  );
}

type OptionProps = { icon: ImageSourcePropType; title: string; subtitle: string; onPress: () => void };

/**
 * Unlike the category tiles, these options use icons bundled with the app, so they take a plain
 * image and need no fallback.
 */
function SupportOptionTile({ icon, title, subtitle, onPress }: OptionProps) {
  return (
    <Pressable style={styles.option} onPress={onPress} accessibilityRole="button">
      <PlainImage source={icon} style={styles.optionIcon} />
      <View style={styles.optionText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** "Help & Support": the support categories, the user's tickets, the chat and the FAQ. */
export function HelpSupportScreen() {
  const route = useRoute();
  const controller = useController(() => new HelpSupportController());
  // False in the controller's initial state and true only during the request. Before the user id
  // is known the screen therefore shows an empty grid with the options below it, not skeletons.
  const loading = useControllerState(controller, (s) => s.loading);
  const categories = useControllerState(controller, (s) => s.categories);
  // Read afresh on each render but not subscribed to, so a change in AppGlobals shows only when
  // something else renders the screen again. An empty address hides its option.
  const { telegramUrl, faqUrl } = AppGlobals;

  const openCategory = (category: SupportCategory) => {
    // The form travels with the category, so the ticket sheet gets it as a prop straight from the
    // loaded record.
    if (category.request_form !== null) {
      void route.navigator.showSheet(<NewTicketSheet form={category.request_form} />, {
        name: 'NewTicketSheet',
      });
    } else {
      // Without a form there is nothing to fill in, so the sheet gets only the texts and picture
      // of the category, with empty strings for missing ones.
      void route.navigator.showSheet(
        <ComingSoonSheet
          title={category.title ?? ''}
          hint={category.hint ?? ''}
          image={category.image ?? ''}
        />,
        { name: 'ComingSoonSheet' },
      );
    }
  };

  return (
    <SupportFrame title="Help & Support" pictureHeight={150} testID="help-support-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>How can we help you today?</Text>
        <View style={styles.grid}>
          {loading
            ? [0, 1, 2, 3].map((i) => (
                <View key={i} style={styles.cell}>
                  <SupportCategorySkeleton />
                </View>
              ))
            : categories.map((category, i) => (
                <View key={i} style={styles.cell}>
                  <SupportCategoryTile category={category} onPress={() => openCategory(category)} />
                </View>
              ))}
        </View>
        {loading ? (
          [0, 1, 2].map((i) => <SupportOptionSkeleton key={i} />)
        ) : (
          <>
            <SupportOptionTile
              icon={ticketIcon}
              title="Your Support Tickets"
              subtitle="View your previous request"
              onPress={() => void route.navigator.push(<TicketListScreen />, { name: 'TicketListScreen' })}
            />
            {telegramUrl === '' ? null : (
              <SupportOptionTile
                icon={chatIcon}
                title="Chat With Us "
                subtitle={`For quick help & support, message us anytime on Telegram ${SUPPORT_CHANNEL_HANDLE}`}
                onPress={() => void openExternalUrl(telegramUrl).catch((e: unknown) => debugLog(String(e)))}
              />
            )}
            {faqUrl === '' ? null : (
              <SupportOptionTile
                icon={faqIcon}
                title={FAQ_TITLE}
                subtitle="Popular Questions"
                onPress={() => void AppNavigator.openContentWebPage(FAQ_TITLE, faqUrl)}
              />
            )}
          </>
        )}
      </ScrollView>
    </SupportFrame>
  );
}

/**
 * Two cells of 48% fill a row and leave 4% that space-between puts in the middle. On a screen 360
 * wide, the padding of 16 on each side leaves 328, so a cell is about 157 wide and, at a ratio of
 * 1.07, about 147 high. The picture takes 90 of that height, the texts share the rest, and the
 * tile's hidden overflow cuts off what doesn't fit.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.charcoal, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%', aspectRatio: 1.07 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.silver,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: 90 },
  tileText: { padding: 8 },
  tileTitle: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal },
  tileHint: { fontSize: 11, color: AppColors.coolGray },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.silver,
    padding: 12,
    marginVertical: 8,
  },
  optionIcon: { width: 40, height: 40, marginRight: 12 },
  optionText: { flex: 1 },
  optionSubtitle: { fontSize: 12, color: AppColors.dimGray },
  chevron: { fontSize: 22, color: AppColors.dimGray, marginLeft: 8 },
});
