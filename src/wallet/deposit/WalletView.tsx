/*
 * Draws the whole wallet: header, banners, total, three summary tiles, two action cards, three
 * history links and a loader on top. Data flows one way: the view selects slices of the
 * controller's state, formats amounts with walletAmount, and sends presses back as controller
 * calls. The only state kept here is the banner position. The tiles and links come from tables, so
 * their order on screen is the order of those tables. The withdraw dialog gets the same
 * controller, so both show the same balances.
 */
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppGlobal } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import { BannerCarousel } from '../../shared/banners/BannerCarousel';
import { HomeBannerJson, type HomeBanner } from '../../net/records/home/AppSettings';
import type { BalanceInfo } from '../../net/records/wallet/BalanceJson';
import { AppColors } from '../../ui/AppColors';
import { AppText } from '../../ui/AppText';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useControllerState } from '../../ui/useController';
import type { WalletController } from './WalletController';
import { walletAmount } from './walletRules';
import { showWithdrawOptions } from './WithdrawOptionsDialog';
import { PageLoader } from './PageLoader';

/**
 * The bundler resolves each require while building, so the paths have to be literal strings and
 * can't be put together from a name at run time.
 */
const background: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');
const logo: ImageSourcePropType = require('../../../assets/images/onBoardingLogo.png');
const bell: ImageSourcePropType = require('../../../assets/images/home_notification.webp');
const forward: ImageSourcePropType = require('../../../assets/images/ic_forward.webp');
/**
 * The casts give each required picture the type that Image expects, so the small components below
 * can take them as typed props.
 */
const pictures = {
  total: require('../../../assets/images/totalAmountIcon.webp') as ImageSourcePropType,
  affiliate: require('../../../assets/images/affiliateWalletIcon.webp') as ImageSourcePropType,
  deposit: require('../../../assets/images/depositeWallet.webp') as ImageSourcePropType,
  winnings: require('../../../assets/images/winningWallet.webp') as ImageSourcePropType,
  addCash: require('../../../assets/images/depositeIcon.webp') as ImageSourcePropType,
  addCashSecure: require('../../../assets/images/secureAddCash.webp') as ImageSourcePropType,
  addCashArrow: require('../../../assets/images/addCashArrow.webp') as ImageSourcePropType,
  withdraw: require('../../../assets/images/withdrawIcon.webp') as ImageSourcePropType,
  withdrawSecure: require('../../../assets/images/secureWithdraw.webp') as ImageSourcePropType,
  withdrawArrow: require('../../../assets/images/withdrawArrow.webp') as ImageSourcePropType,
  history: require('../../../assets/images/playinghis.webp') as ImageSourcePropType,
  transactions: require('../../../assets/images/recenttnx.webp') as ImageSourcePropType,
  withdrawHistory: require('../../../assets/images/withrec.webp') as ImageSourcePropType,
};

/**
 * One entry for each summary tile. The testID is also the React key, so it must stay unique. Each
 * entry holds a function and not an amount, because the table is built once at module load while
 * the balance changes later.
 */
const TILES = [
  {
    testID: 'wallet-affiliate',
    label: 'Affiliate Commission',
    color: AppColors.nearBlack,
    picture: pictures.affiliate,
    // Returns the raw field; walletAmount formats it at the place of use, so the tiles and the
    // total card share one format.
    amount: (b: BalanceInfo) => b.affiliate_commission,
  },
  {
    testID: 'wallet-deposit',
    label: 'Deposit Amount',
    color: AppColors.brandOrange,
    picture: pictures.deposit,
    // The deposit tile reads `balance`, which is only the deposit part; the figure in the card
    // above comes from `total`.
    amount: (b: BalanceInfo) => b.balance,
  },
  {
    testID: 'wallet-winnings',
    label: 'Winnings Amount',
    color: AppColors.leafGreen,
    picture: pictures.winnings,
    // The withdraw dialog shows this same field on its first half.
    amount: (b: BalanceInfo) => b.winning,
  },
] as const;

/**
 * One entry for each row below the action cards. The title serves as the React key, so two rows
 * can't share one. As with the tiles, the action takes the controller as an argument because none
 * exists when the module loads.
 */
const LINKS = [
  {
    title: 'Playing History',
    subtitle: 'View your match & contest history',
    picture: pictures.history,
    // Wrapped in a function so the method is called on the controller itself; passing the bare
    // method would lose its `this`.
    open: (c: WalletController) => c.openPlayingHistory(),
  },
  {
    title: 'Recent Transactions',
    subtitle: 'View your recent deposit & winnings',
    picture: pictures.transactions,
    open: (c: WalletController) => c.openTransactions(),
  },
  {
    title: 'Withdraw History',
    subtitle: 'View your withdrawal History',
    picture: pictures.withdrawHistory,
    open: (c: WalletController) => c.openWithdrawHistory(),
  },
] as const;

/**
 * What differs between the page and the tab is passed in; everything else is drawn from the
 * controller's state.
 */
type Props = {
  /**
   * Created by the caller, which may read it too, as the tab does for its menu. The view never
   * replaces it.
   */
  controller: WalletController;
  /** The back button and title of the page, or the tab's drawer button. */
  left: ReactNode;
};

/**
 * One column of the summary card: icon, amount and label stacked in the centre. The equal flex of
 * the tiles splits the row into thirds, whatever the length of the amounts.
 */
function SummaryTile({
  amount,
  label,
  color,
  picture,
  testID,
}: {
  /**
   * Already formatted text, not a number; the tile does no rounding or conversion of its own.
   */
  amount: string;
  label: string;
  color: string;
  picture: ImageSourcePropType;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <Image {...DECORATIVE_PICTURE} source={picture} style={styles.tileIcon} />
      <AppText text={amount} size={15} weight="700" color={color} align="center" />
      <AppText text={label} size={11} color={AppColors.dimGray} align="center" />
    </View>
  );
}

/**
 * One of the two bordered cards side by side. The whole card is the press target, so the arrow is
 * only a picture and has no handler. The subtitle stops at two lines, which keeps a long text from
 * stretching the card.
 */
function ActionCard(props: {
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  secure: ImageSourcePropType;
  arrow: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.actionCard} accessibilityRole="button" onPress={props.onPress}>
      <View style={styles.actionTop}>
        <Image {...DECORATIVE_PICTURE} source={props.icon} style={styles.actionIcon} />
        <Image {...DECORATIVE_PICTURE} source={props.secure} style={styles.actionSmall} />
      </View>
      <AppText text={props.title} size={15} weight="700" color={AppColors.nearBlack} />
      <View style={styles.actionBottom}>
        <Text numberOfLines={2} style={styles.actionSubtitle}>
          {props.subtitle}
        </Text>
        <Image {...DECORATIVE_PICTURE} source={props.arrow} style={styles.actionSmall} />
      </View>
    </Pressable>
  );
}

/**
 * A full-width row that leads to a history page. The texts take the space left between the two
 * pictures, which pushes the forward arrow to the right edge. The arrow is the same for each row,
 * so it comes from the module and not from the props.
 */
function LinkRow(props: {
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.linkRow} accessibilityRole="button" onPress={props.onPress}>
      <Image {...DECORATIVE_PICTURE} source={props.picture} style={styles.linkIcon} />
      <View style={styles.linkTexts}>
        <AppText text={props.title} size={14} weight="600" color={AppColors.nearBlack} />
        <AppText text={props.subtitle} size={12} color={AppColors.mutedGray} />
      </View>
      <Image {...DECORATIVE_PICTURE} source={forward} style={styles.forward} />
    </Pressable>
  );
}

/** The wallet's content, the same on the page and on the tab. */
export function WalletView({ controller, left }: Props) {
  // Needed only to show the withdraw dialog; the other presses go through the controller.
  const { navigator } = useRoute();
  const info = useControllerState(controller, (s) => s.balanceInfo);
  const banners = useControllerState(controller, (s) => s.banners);
  // The counter becomes a yes or no, so overlapping loads keep the loader up until the last one
  // ends: with two running, the first to finish leaves 1, which is still above zero.
  const isLoading = useControllerState(controller, (s) => s.loadsRunning > 0);
  // Lives in the app-wide state and not in the wallet controller. The bell is drawn only when the
  // value is exactly 1; with any other value the right side of the header stays empty.
  const badge = useAppGlobal('notificationBadge');
  // Held here and passed down with its setter, so the carousel's position survives new renders of
  // the view.
  const [bannerIndex, setBannerIndex] = useState(0);
  // Converts the wallet's banners to the record the shared carousel takes. The result has the same
  // length and order as the source, so a position in one list is valid in the other; filtering or
  // sorting here would make a tap open the wrong banner. The memo also keeps the objects the same
  // between renders. That matters because the tap handler finds the banner with indexOf, which
  // compares by identity: tapping the third banner gives 2, while a copy would give -1.
  const homeBanners = useMemo<HomeBanner[]>(
    () => banners.map((b) => HomeBannerJson.make({ id: b.id, image: b.image, title: b.title, type: b.type })),
    [banners],
  );

  // The pull gesture only starts loadBalance. Its own spinner is held at false, and progress is
  // shown by the PageLoader, which comes last so that it is drawn over the content. The withdraw
  // press hands the dialog's opener to the controller as a callback instead of calling it
  // directly, so the controller stays in charge of that step. The dividers come before each tile
  // but the first, giving two lines between three tiles.
  return (
    <View style={styles.page}>
      <ImageBackground source={background} resizeMode="cover" style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.left}>{left}</View>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quillomatch" />
          {badge === 1 ? (
            <Pressable
              style={styles.right}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              onPress={() => controller.openNotifications()}
            >
              <Image {...DECORATIVE_PICTURE} source={bell} style={styles.round} />
            </Pressable>
          ) : null}
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              colors={[AppColors.brandOrange]}
              tintColor={AppColors.brandOrange}
              onRefresh={() => void controller.loadBalance()}
            />
          }
        >
          {homeBanners.length > 0 ? (
            <View style={styles.banners} testID="wallet-banners">
              <BannerCarousel
                banners={homeBanners}
                index={bannerIndex}
                onIndexChange={setBannerIndex}
                onTap={(banner) => controller.onBannerTap(homeBanners.indexOf(banner))}
              />
            </View>
          ) : null}
          <View style={styles.totalCard} testID="wallet-total">
            <View style={styles.totalTexts}>
              <AppText text={walletAmount(info.total)} size={24} weight="700" color={AppColors.leafGreen} />
              <AppText text="Your Winnings" size={13} color={AppColors.dimGray} />
            </View>
            <Image {...DECORATIVE_PICTURE} source={pictures.total} style={styles.totalIcon} />
          </View>
          <AppText
            text="Wallet Summary"
            size={15}
            weight="700"
            color={AppColors.nearBlack}
            style={styles.heading}
          />
          <View style={styles.summary}>
            {TILES.map((tile, i) => (
              <Fragment key={tile.testID}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <SummaryTile
                  testID={tile.testID}
                  amount={walletAmount(tile.amount(info))}
                  label={tile.label}
                  color={tile.color}
                  picture={tile.picture}
                />
              </Fragment>
            ))}
          </View>
          <View style={styles.actions}>
            <ActionCard
              title="Add Cash"
              subtitle="Add Money to your account to play contests"
              icon={pictures.addCash}
              secure={pictures.addCashSecure}
              arrow={pictures.addCashArrow}
              onPress={() => controller.openAddCash()}
            />
            <ActionCard
              title="Withdraw"
              subtitle="Withdraw your winnings instantly"
              icon={pictures.withdraw}
              secure={pictures.withdrawSecure}
              arrow={pictures.withdrawArrow}
              onPress={() => controller.onWithdrawTap(() => showWithdrawOptions(navigator, controller))}
            />
          </View>
          {LINKS.map((link) => (
            <LinkRow
              key={link.title}
              title={link.title}
              subtitle={link.subtitle}
              picture={link.picture}
              onPress={() => link.open(controller)}
            />
          ))}
        </ScrollView>
      </View>
      <PageLoader isShown={isLoading} testID="wallet-loading" />
    </View>
  );
}

/**
 * Some sizes here depend on each other. The white panel is pulled up 60 over the 140-high header,
 * leaving 80 in view; the top padding of 16 and the 55-high row end at 71, so the row clears the
 * panel by 9. The left and right header slots are positioned absolutely, which keeps the logo
 * centred whatever their width. The banners' side margin of -12 cancels the content padding of 12
 * so they reach the edges; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 140, paddingTop: 16 },
  headerRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 12, flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', right: 12 },
  round: { width: 40, height: 40 },
  logo: { height: 30, width: 150 },
  panel: {
    flex: 1,
    marginTop: -60,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 12, paddingBottom: 32 },
  banners: { marginBottom: 12, marginHorizontal: -12 },
  totalCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.mintCream,
  },
  totalTexts: { flex: 1 },
  totalIcon: { width: 56, height: 56 },
  heading: { marginTop: 16, marginBottom: 8 },
  summary: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    paddingVertical: 12,
  },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  tileIcon: { width: 32, height: 32 },
  divider: { width: 1, backgroundColor: AppColors.paleGray },
  actions: { flexDirection: 'row', gap: 10, marginVertical: 14 },
  actionCard: {
    flex: 1,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    backgroundColor: AppColors.white,
    gap: 6,
  },
  actionTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actionIcon: { width: 36, height: 36 },
  actionSmall: { width: 20, height: 20 },
  actionBottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  actionSubtitle: { flex: 1, fontSize: 11, color: AppColors.dimGray },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.paleGray,
    gap: 12,
  },
  linkIcon: { width: 36, height: 36 },
  linkTexts: { flex: 1 },
  forward: { width: 16, height: 16 },
});
