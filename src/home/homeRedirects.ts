import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { debugLog } from '../base/debugLog';
import { showToast } from '../ui/Toast';
import type { HomeBanner } from '../net/records/home/AppSettings';
import type { Match } from '../net/records/home/Match';
import { selectedMatchFromBanner } from '../app/SelectedMatch';
import type { HomeState } from './HomeState';

/** What the banners and the pop-up need of the home. */
export type RedirectHome = {
  readonly state: Pick<HomeState, 'upcomingMatches' | 'isMobileVerified'>;
  setCardSource(source: string): void;
  redrawHome(): void;
  loadBalance(): Promise<void>;
  openExternalUrl(url: string): Promise<void>;
};

type ContentPage = { title: string; url: () => string };

// The content pages a redirect may open, with the links AppGlobals holds at the moment of the tap.
const CONTENT_PAGES = {
  tnc: { title: 'Terms & Conditions', url: () => AppGlobals.termsUrl },
  how_to_play: { title: 'How to Play', url: () => AppGlobals.howToPlayUrl },
  responsible: { title: 'Responsible play', url: () => AppGlobals.responsiblePlayUrl },
  point: { title: 'Fantasy Point System', url: () => AppGlobals.pointSystemUrl },
} as const satisfies Record<string, ContentPage>;

const LEGALITY: ContentPage = { title: 'Legality', url: () => AppGlobals.legalitiesUrl };

// The banners know the legality page as "Legality", the pop-up as "legality"; each treats the other's spelling as
// a link to open outside.
const BANNER_PAGES: Record<string, ContentPage> = { ...CONTENT_PAGES, Legality: LEGALITY };
const POPUP_PAGES: Record<string, ContentPage> = { ...CONTENT_PAGES, legality: LEGALITY };

function openAddCash(home: RedirectHome, promoCode: string): void {
  if (home.state.isMobileVerified) {
    void AppNavigator.openAddCash(promoCode);
    return;
  }
  void AppNavigator.openVerifyAccount();
  showToast('Please verify your account');
}

/** The first upcoming match of the key, or none. */
function findMatch(home: RedirectHome, matchkey: string): Match | undefined {
  return home.state.upcomingMatches.find((m) => m.matchkey === matchkey);
}

/** Opens the match's contests; on return the home is the visible page again and its balance is reloaded. */
async function openMatchContests(home: RedirectHome, match: Match): Promise<void> {
  await AppNavigator.pushScreen('MatchContestsScreen', { match: selectedMatchFromBanner(match) });
  home.setCardSource('home');
  void home.loadBalance();
}

function openOutside(home: RedirectHome, url: string): void {
  // A banner or pop-up without a link has nowhere to go.
  if (url === '') return;
  home.openExternalUrl(url).catch((e: unknown) => debugLog(String(e)));
}

/** Acts on a redirect type once the match case has been dealt with; both the banners and the pop-up end here. */
function act(home: RedirectHome, type: string, link: string, pages: Record<string, ContentPage>): void {
  const page = Object.hasOwn(pages, type) ? pages[type] : undefined;
  if (page) {
    void AppNavigator.openContentWebPage(page.title, page.url());
    return;
  }
  switch (type) {
    case 'addcash':
      openAddCash(home, link);
      return;
    case 'help':
      void AppNavigator.openContactUs();
      return;
    case 'refer_earn':
      void AppNavigator.openInviteFriend();
      return;
    case 'home':
      return;
    default:
      openOutside(home, link);
  }
}

/** `HomeScreen::onBannerTap`: the home redraws, then the banner's type decides (case matters). */
export function onBannerTap(home: RedirectHome, banner: HomeBanner): void {
  home.redrawHome();
  const type = banner.type ?? '';
  if (type === 'match') {
    const match = findMatch(home, banner.link ?? '');
    if (match) void openMatchContests(home, match);
    return;
  }
  act(home, type, type === 'addcash' ? (banner.offer_code ?? '') : (banner.link ?? ''), BANNER_PAGES);
}

/**
 * `HomeScreen::handleRedirect`: a tap on the pop-up's picture. The pop-up closes first, except for a match that
 * isn't in the upcoming list, which leaves it open.
 */
export function handleRedirect(home: RedirectHome, type: string, link: string, closePopup: () => void): void {
  if (type === 'match') {
    const match = findMatch(home, link);
    if (!match) return;
    closePopup();
    void openMatchContests(home, match);
    return;
  }
  closePopup();
  act(home, type, link, POPUP_PAGES);
}
