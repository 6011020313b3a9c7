/*
 * Turns a server-sent menu entry into a plain action value and then carries that value out as
 * navigation. An entry with a web address takes the web branch, where its address and flags decide
 * how it opens; an entry without one has its page link looked up in the table of the menu it
 * belongs to. The mapping step gets no navigator, so choosing an action and acting on it stay
 * apart, and a caller can inspect the action before running it. Whatever cannot be matched ends as
 * 'nothing', which runs without effect.
 */
import { AppNavigator, screenElement } from '../../app/AppNavigator';
import type { NavigatorHandle } from '../../app/Navigator';
import type { MenuLink } from '../../net/records/home/AppSettings';
import { appLinkTarget } from '../../app/appLinkTarget';
import { openExternalUrl } from '../../app/openExternalUrl';

/** What a tap on a server-driven menu entry asks for. */
export type MenuAction =
  | { kind: 'menuWebPage' | 'inAppWebPage'; url: string; title: string; showHeading: boolean }
  | { kind: 'outside'; url: string }
  | {
      kind:
        | 'editProfile'
        | 'helpSupport'
        | 'referralList'
        | 'inviteFriend'
        | 'verifyAccount'
        | 'affiliate'
        | 'promoteApp'
        | 'logout';
    }
  | { kind: 'nothing' };

/**
 * The verdict of `appLinkTarget` comes first: a refused address is dropped, an outside one keeps
 * just its url, and the rest open inside the app. `referPage` matters for that last case alone.
 * The numeric flags count as on when they are exactly 1, so null reads as off.
 */
function webAction(item: MenuLink, url: string, referPage: boolean): MenuAction {
  const target = appLinkTarget(url, item.is_internal_webview === 1);
  if (target === 'refused') return { kind: 'nothing' };
  if (target === 'outside') return { kind: 'outside', url };
  return {
    kind: referPage ? 'menuWebPage' : 'inAppWebPage',
    url,
    title: item.label_name ?? '',
    showHeading: item.is_webview_heading_show === 1,
  };
}

/**
 * Keys must be lower case, because `pageAction` lowers the link before the lookup; a key with a
 * capital would never match.
 */
const SIDE_MENU_PAGES: Readonly<Record<string, MenuAction['kind']>> = {
  referlist: 'referralList',
  'refer&earn': 'inviteFriend',
  verifyaccount: 'verifyAccount',
  affiliate: 'affiliate',
  promoterapp: 'promoteApp',
  logout: 'logout',
};

const MORE_PAGES: Readonly<Record<string, MenuAction['kind']>> = {
  profile: 'editProfile',
  'help & support': 'helpSupport',
  'support/help': 'helpSupport',
};

function pageAction(pages: Readonly<Record<string, MenuAction['kind']>>, link: string | null): MenuAction {
  const kind = link === null ? undefined : pages[link.toLowerCase()];
  // The cast hides that the web kinds also need a url, so the tables must hold just kinds without
  // further fields.
  return kind === undefined ? { kind: 'nothing' } : ({ kind } as MenuAction);
}

/** A side-menu entry: only the internal web branch compares the page link as sent, case and all. */
export function sideMenuAction(item: MenuLink): MenuAction {
  const url = item.webview_url;
  // An empty address counts as none. With an address, 'Refer&Earn' opens 'inAppWebPage'; without
  // one it is lowered and gives 'inviteFriend'.
  if (url !== null && url !== '') return webAction(item, url, item.internal_page_link === 'refer&earn');
  return pageAction(SIDE_MENU_PAGES, item.internal_page_link);
}

/** A More-tab entry: every internal web entry opens the plain in-app page. */
export function moreMenuAction(item: MenuLink): MenuAction {
  const url = item.webview_url;
  if (url !== null && url !== '') return webAction(item, url, false);
  return pageAction(MORE_PAGES, item.internal_page_link);
}

/** Carries out an entry's action from the tapped row's navigator; logout is the menu's own. */
export async function runMenuAction(action: MenuAction, navigator: NavigatorHandle): Promise<void> {
  switch (action.kind) {
    case 'menuWebPage':
      // The push is not awaited, so this function settles without waiting for the page.
      void navigator.push(
        screenElement('MenuWebPage', {
          title: action.title,
          url: action.url,
          showHeading: action.showHeading,
        }),
        { name: 'MenuWebPage' },
      );
      return;
    case 'inAppWebPage':
      void navigator.push(
        screenElement('InAppWebPage', {
          url: action.url,
          showHeading: action.showHeading,
          title: action.title,
        }),
        { name: 'InAppWebPage' },
      );
      return;
    case 'outside':
      // An address nothing can open ends here: the user sees nothing.
      await openExternalUrl(action.url);
      return;
    case 'editProfile':
      void AppNavigator.openEditProfile();
      return;
    case 'helpSupport':
      void navigator.push(screenElement('HelpSupportScreen', {}), { name: 'HelpSupportScreen' });
      return;
    case 'verifyAccount':
      void navigator.push(screenElement('VerifyAccountScreen', {}), { name: 'VerifyAccountScreen' });
      return;
    case 'referralList':
      void AppNavigator.openReferralList();
      return;
    case 'inviteFriend':
      void AppNavigator.openInviteFriend();
      return;
    case 'affiliate':
      void AppNavigator.openAffiliateDashboard();
      return;
    case 'promoteApp':
      void AppNavigator.openPromoteApp();
      return;
    // Nothing happens here for logout, so the caller has to act on that kind itself.
    case 'logout':
    case 'nothing':
      return;
  }
}
