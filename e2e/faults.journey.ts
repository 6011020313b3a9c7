import type { Locator, Page } from 'playwright-core';

import { contestCard } from './harness/lobby';
import type { ControlClient, FaultSpec } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey, type JourneyContext } from './harness/journey';
import { storeSession } from './harness/session';

// Each endpoint the built screens call, against each way a reply can fail. One journey (one sign-in, one page) per
// endpoint; each fault is injected once, then the call is made again on the same page.
// Aarav Sharma (user 1) has one team for "cri1002" and has joined "Hot Contest" with it. Priya Nair (user 2) has no
// team and no match on her home's strip, whose ended countdowns would hold back the transport's failure message.
const AARAV = 1;
const PRIYA = 2;
const FAILED = 'Oops something went wrong...';
const INVITE_CODE = 'QMPRIV1';
const AARAV_MOBILE = '9876500001';
const PRIYA_NEW_NAME = 'Priya N Nair';

type Fault = Omit<FaultSpec, 'path' | 'times'>;
const FAULTS: [string, Fault][] = [
  ['HTTP 500', { status: 500 }],
  ['malformed JSON', { malformed: true }],
  ['a time-out', { timeout: true }],
  // Last: the server does the work, so a create or a join that it finds moves the page on.
  ['a wrongly typed field', { wrongType: 'status' }],
];

type Step = (page: Page) => Promise<void>;

type Held = (control: ControlClient, baseUrl: string) => Promise<number>;

type EndpointCase = {
  path: string;
  /** Tells apart two cases of one path. */
  name?: string;
  /** Signed in as this seeded user; none for the sign-in itself. */
  user: number | null;
  /** From the home to the page that makes the call. */
  open: (page: Page) => Promise<Locator>;
  /** Makes the call from that page. */
  call: (screen: Locator, page: Page) => Promise<void>;
  /** After the failure: the page still answers, and what the user entered is still there. */
  isUsable: (screen: Locator, page: Page) => Promise<void>;
  /** Money and create calls: what the user must be told, given what the stand-in now holds. */
  toldOutcome?: (before: number, after: number) => string;
  /** What the stand-in holds, before the call and after it, for `toldOutcome`. */
  held?: Held;
  /** The faults this case meets, when not all of them. */
  faults?: [string, Fault][];
  /** Puts the page back where `call` can be made again. */
  again?: Step;
};

async function signIn(page: Page, control: ControlClient, baseUrl: string, userId: number): Promise<void> {
  await storeSession(page, control, userId);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

async function openLobby(page: Page, matchkey = 'cri1002'): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby
    .getByRole('button', { name: /^Contest / })
    .first()
    .waitFor({ timeout: 15_000 });
  return lobby;
}

const card = (lobby: Locator, name: string) => contestCard(lobby, name).first();

/** The toast shows, once, then goes (each stays 2 s). */
async function expectToldOnce(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByRole('alert').count(), 1, `only "${text}" is told`);
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

async function expectLoaderClosed(page: Page): Promise<void> {
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

async function closeTopSheet(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
}

/** Priya's teams of "cri1002" as the stand-in holds them, read through the API with her own session. */
async function priyaTeamCount(control: ControlClient, baseUrl: string): Promise<number> {
  const { token } = await control.session({ user_id: PRIYA });
  const reply = await fetch(new URL('api/auth/myjointeam', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token, gametype: 'FANTASY' },
    body: JSON.stringify({ user_id: String(PRIYA), matchkey: 'cri1002', fantasy_type: '0' }),
  });
  const body = (await reply.json()) as { result?: { user_teams?: number } };
  return body.result?.user_teams ?? 0;
}

async function fillTab(builder: Locator, abbreviation: string, target: number): Promise<void> {
  const tab = builder.getByRole('tab', { name: new RegExp(`^${abbreviation}\\(`) });
  await tab.click();
  const rows = builder.locator('[data-testid^="player-row-"]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    if ((await tab.getAttribute('aria-label')) === `${abbreviation}(${target})`) return;
    await rows.nth(i).click();
  }
}

/** Priya's first team of "cri1002", eleven players within the normal credits, up to its captains. */
async function openCaptainPick(page: Page): Promise<Locator> {
  const lobby = await openLobby(page);
  await card(lobby, 'Practice Contest').getByTestId('contest-join-button').click();
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
  await builder.getByRole('button', { name: 'Normal Match Credits' }).click();
  await builder.getByRole('button', { name: 'Credits' }).click();
  await fillTab(builder, 'WK', 1);
  await fillTab(builder, 'BAT', 4);
  await fillTab(builder, 'AR', 2);
  await fillTab(builder, 'BOWL', 4);
  await builder.getByTestId('create-team-continue').click();
  const captainPage = page.getByTestId('route-CaptainPickScreen');
  await captainPage
    .getByRole('radio', { name: /^Captain / })
    .nth(0)
    .click();
  await captainPage
    .getByRole('radio', { name: /^Vice Captain / })
    .nth(1)
    .click();
  return captainPage;
}

const joinedEntries: Held = async (control) => (await control.joins(AARAV)).length;
const priyaTeams: Held = (control, baseUrl) => priyaTeamCount(control, baseUrl);

const CASES: EndpointCase[] = [
  {
    path: 'api/auth/get-challenges-by-category',
    user: AARAV,
    open: (page) => openLobby(page),
    call: async (lobby) => {
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
    },
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      await card(lobby, 'Hot Contest').waitFor({ timeout: 15_000 });
    },
    again: async () => undefined,
  },
  {
    path: 'api/auth/myjoinedleauges',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Contest/ }).click(),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/myjointeam',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Team/ }).click(),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/getscorecards',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) => card(lobby, 'Mega Contest').getByTestId('contest-winners').click(),
    isUsable: async (lobby, page) => {
      assert.equal(await page.getByTestId('prize-breakup-sheet').count(), 0, 'no breakup without its ranks');
      await card(lobby, 'Mega Contest').waitFor();
    },
  },
  {
    path: 'api/auth/get-free-teams-by-Challenge',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) =>
      contestCard(lobby.getByTestId('category-2'), 'Hot Contest')
        .getByRole('button', { name: 'Offer usage' })
        .click(),
    isUsable: async (lobby, page) => {
      if ((await page.getByTestId('offer-usage-sheet').count()) > 0) await closeTopSheet(page);
      await card(lobby, 'Hot Contest').waitFor();
    },
  },
  {
    path: 'api/auth/joinleague-v2',
    user: AARAV,
    open: (page) => openLobby(page),
    // A multi-entry contest is not used: each fault's join must start from a contest not yet joined.
    call: async (lobby, page) => {
      const contest = await nextUnjoined(lobby);
      await card(lobby, contest).getByTestId('contest-join-button').click();
      const confirmation = page.getByTestId('join-confirmation');
      await confirmation.waitFor({ timeout: 15_000 });
      await confirmation.getByRole('button', { name: 'Join This Contest' }).click();
    },
    held: joinedEntries,
    toldOutcome: (before, after) => (after > before ? 'Contest joined successfully.' : FAILED),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/get-challenges-new',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) =>
      lobby
        .getByRole('button', { name: /^View More / })
        .first()
        .click(),
    isUsable: async (_, page) => {
      const list = page.getByTestId('route-ContestListScreen');
      await list.waitFor();
      assert.equal(await list.getByText('No Contest Found.').count(), 0, 'a failure is not an empty list');
      assert.equal(await list.getByTestId('contest-list-loading').count(), 0, 'the placeholders went');
      await closeTopSheet(page);
      await list.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/join-by-code',
    user: PRIYA,
    open: async (page) => {
      const lobby = await openLobby(page);
      await lobby.getByRole('button', { name: 'Private contests' }).click();
      await page
        .getByTestId('private-contest-sheet')
        .getByRole('button', { name: 'Enter Contest Code' })
        .click();
      const screen = page.getByTestId('route-JoinByCodeScreen');
      await screen.getByTestId('contest-code-field').fill(INVITE_CODE);
      return screen;
    },
    call: (screen) => screen.getByTestId('join-by-code-button').click(),
    isUsable: async (screen) => {
      assert.equal(
        await screen.getByTestId('contest-code-field').inputValue(),
        INVITE_CODE,
        'the code is kept',
      );
      await screen.getByTestId('join-by-code-button').waitFor();
    },
  },
  {
    path: 'api/auth/getplayerlist',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) => card(lobby, 'Practice Contest').getByTestId('contest-join-button').click(),
    isUsable: async (lobby, page) => {
      const builder = page.getByTestId('route-CreateTeamScreen');
      await builder.waitFor({ timeout: 15_000 });
      await closeTopSheet(page);
      await builder.waitFor({ state: 'detached', timeout: 15_000 });
      await card(lobby, 'Practice Contest').waitFor();
    },
  },
  {
    path: 'api/auth/create-team',
    user: PRIYA,
    open: openCaptainPick,
    call: (captainPage) => captainPage.getByTestId('captain-continue').click(),
    held: priyaTeams,
    toldOutcome: (before, after) => (after > before ? 'Team created successfully' : FAILED),
    isUsable: async (captainPage, page) => {
      if ((await captainPage.count()) === 0) {
        // Saved after all: the join goes on with the new team, as after any save for a contest.
        await page.getByTestId('join-confirmation').waitFor({ timeout: 15_000 });
        return;
      }
      const marked = captainPage.locator('[aria-checked="true"]');
      assert.equal(await marked.count(), 2, 'the captain and the vice-captain stay picked');
    },
  },
  {
    path: 'api/auth/login-new',
    user: null,
    open: async (page) => {
      const login = page.getByTestId('login-screen');
      await login.waitFor({ timeout: 20_000 });
      await login.getByLabel('Number', { exact: true }).fill(AARAV_MOBILE);
      await login.getByRole('checkbox').click();
      return login;
    },
    call: (login) => login.getByRole('button', { name: 'Send OTP', exact: true }).click(),
    isUsable: async (login, page) => {
      assert.equal(await page.getByTestId('route-OtpVerificationScreen').count(), 0, 'no code page');
      assert.equal(
        await login.getByLabel('Number', { exact: true }).inputValue(),
        AARAV_MOBILE,
        'number kept',
      );
    },
  },
  {
    path: 'api/auth/user-full-details',
    user: PRIYA,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: async (_, page) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await page.getByLabel('Edit profile').click();
    },
    isUsable: async (_, page) => {
      await page.getByText('Edit Profile', { exact: true }).waitFor();
      await page.getByLabel('Back').first().click();
      await page.getByText('Edit Profile', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/usernotifications',
    user: PRIYA,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => page.getByTestId('home-bell').click(),
    isUsable: async (_, page) => {
      const notifications = page.getByText('Notifications', { exact: true });
      await notifications.waitFor();
      await page.getByLabel('Back').first().click();
      await notifications.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/edit-profile',
    user: PRIYA,
    open: async (page) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await page.getByLabel('Edit profile').click();
      const name = page.getByTestId('profile-name');
      await eventually(async () => assert.notEqual(await name.inputValue(), ''));
      await name.fill(PRIYA_NEW_NAME);
      return page.getByTestId('route-EditProfileScreen');
    },
    call: (_, page) => page.getByLabel('Update Profile').click(),
    isUsable: async (_, page) => {
      assert.equal(
        await page.getByTestId('profile-name').inputValue(),
        PRIYA_NEW_NAME,
        'the name typed is kept',
      );
      await page.getByLabel('Update Profile').waitFor();
    },
  },
  {
    path: 'api/auth/myusablebalance',
    user: AARAV,
    open: (page) => openLobby(page),
    call: async (lobby) => {
      const contest = await nextUnjoined(lobby);
      await card(lobby, contest).getByTestId('contest-join-button').click();
    },
    isUsable: async (lobby, page) => {
      assert.equal(
        await page.getByTestId('join-confirmation').count(),
        0,
        'no confirmation without a balance',
      );
      await card(lobby, await nextUnjoined(lobby)).waitFor();
    },
  },
  {
    path: 'api/auth/get-banners',
    user: PRIYA,
    open: async (page) => page.getByTestId('home-screen'),
    call: async (home, page) => {
      await page.reload();
      await home.waitFor({ timeout: 20_000 });
    },
    isUsable: async (home, page) => {
      await home.getByTestId('home-loader').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await closeTopSheet(page);
      await page.getByTestId('side-menu').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/getmatchlist',
    user: PRIYA,
    open: async (page) => {
      await page.getByTestId('home-upcoming-list').waitFor({ timeout: 15_000 });
      return page.getByTestId('sport-tabs');
    },
    call: (tabs) => otherSport(tabs).click(),
    isUsable: async (tabs, page) => {
      await page.getByTestId('home-list-placeholders').waitFor({ state: 'detached', timeout: 15_000 });
      // The sport taps still load: the cricket list, with Priya's matches, comes back.
      await tabs.getByTestId('sport-tab-CRICKET').click();
      await page.getByTestId('upcoming-card-cri1002').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/myjointeam',
    name: 'the team cards',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Team/ }).click(),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await lobby.getByRole('tab', { name: /^My Team/ }).click();
      await lobby.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 15_000 });
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
    },
  },
];

/** A sport tab other than cricket's: a tap on it loads that sport's match list. */
const otherSport = (tabs: Locator) =>
  tabs.locator('[role="tab"]:not([data-testid="sport-tab-CRICKET"])').first();

/** Single-entry contests of "cri1002" in the lobby that Aarav can afford: once joined, each offers the invite. */
const JOINABLE = ['Half Wins', 'Winner Takes All', 'Practice Contest', 'First Timer'];

async function nextUnjoined(lobby: Locator): Promise<string> {
  for (const name of JOINABLE) {
    const button = card(lobby, name).getByTestId('contest-join-button');
    if ((await button.count()) > 0 && !/INVITE/.test((await button.textContent()) ?? '')) return name;
  }
  throw new Error('no contest left to join');
}

async function runCase(entry: EndpointCase, { page, control, baseUrl }: JourneyContext): Promise<void> {
  if (entry.user === null) await page.goto(baseUrl);
  else await signIn(page, control, baseUrl, entry.user);
  const screen = await entry.open(page);
  for (const [name, fault] of entry.faults ?? FAULTS) {
    const before = entry.held === undefined ? 0 : await entry.held(control, baseUrl);
    await control.clearRequests();
    await control.fault({ path: entry.path, times: 1, ...fault });
    await entry.call(screen, page);
    await eventually(
      async () => assert.equal((await control.requests(entry.path)).length >= 1, true),
      15_000,
    );
    const after = entry.held === undefined ? 0 : await entry.held(control, baseUrl);
    const told = entry.toldOutcome === undefined ? FAILED : entry.toldOutcome(before, after);
    try {
      await expectToldOnce(page, told);
      await expectLoaderClosed(page);
      await entry.isUsable(screen, page);
    } catch (error) {
      throw new Error(`${entry.path} ${entry.name ?? ''} with ${name}: ${String(error)}`, { cause: error });
    }
    await entry.again?.(page);
  }
}

for (const entry of CASES) {
  const what = entry.name === undefined ? entry.path : `${entry.path} (${entry.name})`;
  journey(`faults: ${what} meets each failure`, (context) => runCase(entry, context), {
    timeoutMs: 150_000,
  });
}
