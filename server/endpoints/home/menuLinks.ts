import type { JsonObject } from '../../json/JsonValue';

type MenuEntry = {
  icon: string;
  label: string;
  /** A page path on this server ("/app/..."), or "" for a destination inside the app. */
  page: string;
  /** The in-app destination the menus know by name ("refer&earn", "profile" ...). */
  internalLink: string;
  /** Whether the app draws its own header over the page. */
  heading: boolean;
};

const entry = (icon: string, label: string, page: string, internalLink = '', heading = true): MenuEntry => ({
  icon,
  label,
  page,
  internalLink,
  heading,
});

const DRAWER: readonly MenuEntry[] = [
  entry('refer', 'Refer & Earn', '', 'refer&earn'),
  entry('friends', 'My Referrals', '', 'referlist'),
  entry('verify', 'Verify Account', '', 'verifyaccount'),
  entry('affiliate', 'Affiliate Dashboard', '', 'affiliate'),
  entry('promote', 'Promote App', '', 'promoterapp'),
  entry('refer', 'Refer Rewards', '/menu/refer-rewards', 'refer&earn'),
  entry('document', 'How to Play', '/app/how-to-play'),
  entry('logout', 'Logout', '', 'logout'),
];

const MORE: readonly MenuEntry[] = [
  entry('profile', 'My Profile', '', 'profile'),
  entry('help', 'Help & Support', '', 'help & support'),
  // The page draws its own back element.
  entry('document', 'Offers', '/menu/offers', '', false),
  entry('document', 'Fantasy Point System', '/app/fantasy-point-system'),
  entry('document', 'Terms & Conditions', '/app/terms-and-conditions'),
  entry('document', 'Privacy Policy', '/app/privacy-policy'),
  entry('document', 'Responsible Play', '/app/responsible-play'),
  entry('document', 'Legality', '/app/legalities-app'),
];

function menuLinkJson(origin: string, item: MenuEntry): JsonObject {
  return {
    label_icon: `${origin}/images/menu/${item.icon}.svg`,
    label_name: item.label,
    webview_url: item.page === '' ? '' : `${origin}${item.page}`,
    is_internal_webview: item.page === '' ? 0 : 1,
    is_webview_heading_show: item.heading ? 1 : 0,
    internal_page_link: item.internalLink,
  };
}

export const drawerMenuJson = (origin: string): JsonObject[] => DRAWER.map((i) => menuLinkJson(origin, i));
export const moreMenuJson = (origin: string): JsonObject[] => MORE.map((i) => menuLinkJson(origin, i));

/** The home's floating item opens the app's own leaderboard page. */
export const leaderboardItemJson = (origin: string): JsonObject =>
  menuLinkJson(origin, entry('leaderboard', 'Leaderboard', '', 'leaderboard'));

/** Menu icons this server draws, for the test that checks every link has its picture. */
export const MENU_ICONS = [...new Set([...DRAWER, ...MORE].map((i) => i.icon)), 'leaderboard'];
