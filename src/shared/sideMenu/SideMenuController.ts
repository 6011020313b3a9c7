import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import type { RouteInfo } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { MenuLink } from '../../net/records/home/AppSettings';
import type { ScreenController } from '../../ui/useController';
import { runMenuAction, sideMenuAction } from './menuActions';

/** Who is signed in, and the login form settings that a logout keeps. */
export type SideMenuHeader = {
  picture: string;
  team: string;
  mobile: string;
  loginType: string;
  loginTab: number;
};

export type SideMenuState = {
  header: SideMenuHeader;
  /** The "Do you want to logout?" prompt is up. */
  logoutPrompt: boolean;
};

/** The side menu: its header read from the store when it opens, its entries' actions and the logout. */
export class SideMenuController implements ScreenController<SideMenuState> {
  readonly store: StoreApi<SideMenuState> = createStore<SideMenuState>()(() => ({
    header: { picture: '', team: '', mobile: '', loginType: '', loginTab: 0 },
    logoutPrompt: false,
  }));
  private readonly life = new PageLife();

  /** `route` is the menu's place on the stack: its entries open their pages from its navigator. */
  constructor(private readonly route: Pick<RouteInfo, 'navigator'>) {}

  start(): void {
    const apply = this.life.guard((part: Partial<SideMenuHeader>) =>
      this.store.setState((s) => ({ header: { ...s.header, ...part } })),
    );
    void Prefs.getString('user_pic_url').then((picture) => apply({ picture }));
    void Prefs.getString('user_team_name').then((team) => apply({ team }));
    void Prefs.getString('user_mobile').then((mobile) => apply({ mobile }));
    void Prefs.getString('login_type').then((loginType) => apply({ loginType }));
    void Prefs.getInt('login_tab').then((loginTab) => apply({ loginTab }));
  }

  dispose(): void {
    this.life.close();
  }

  /** A tap on an entry: its action, or the logout prompt. */
  openItem(item: MenuLink): void {
    const action = sideMenuAction(item);
    if (action.kind === 'logout') {
      this.store.setState({ logoutPrompt: true });
      return;
    }
    runMenuAction(action, this.route.navigator).catch((error: unknown) => {
      if (__DEV__) console.warn(error);
    });
  }

  /** "NO". */
  dismissLogout(): void {
    this.store.setState({ logoutPrompt: false });
  }

  /** "YES". */
  confirmLogout(): void {
    const { loginType, loginTab } = this.store.getState().header;
    Session.end(loginType, loginTab);
  }

  /** The edit button: the menu closes, then the profile page opens. */
  editProfile(): void {
    this.route.navigator.pop();
    void AppNavigator.openEditProfile();
  }
}
