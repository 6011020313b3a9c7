/*
 * Checks the private contest sheet inside a real navigator host, with only the push of the next
 * page mocked. The cases cover which entries the flag lets through, the arguments each entry
 * sends, what happens when the opened page returns, and how a join reaches the lobby. Every test
 * builds its own lobby object and opens the sheet over a placeholder page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { showPrivateContestSheet, type PrivateContestLobby } from './PrivateContestSheet';

/**
 * The two callbacks are typed as mocks in the return value, so tests can count their calls without
 * casts. The tab is fixed at 1, the number expected in the pushed arguments.
 */
function makeLobby(
  flag: string,
): PrivateContestLobby & { refreshCurrentTab: jest.Mock; onContestJoined: jest.Mock } {
  return {
    match: makeSelectedMatch(),
    privateContestsFlag: flag,
    currentTab: 1,
    privateContestTexts: ['2 to 100', '1 to 10'],
    refreshCurrentTab: jest.fn(),
    onContestJoined: jest.fn(),
  };
}

async function openSheet(lobby: PrivateContestLobby) {
  // The host has to be mounted before anything is put on the navigator, and the lobby page has to
  // be there before the sheet opens over it. Separate act blocks let each step settle.
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
  });
  await act(async () => {
    showPrivateContestSheet(lobby);
  });
}

beforeEach(() => {
  resetAppGlobals();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  { flag: '1', entries: ['Create a Contest', 'Enter Contest Code'] },
  { flag: '0', entries: ['Enter Contest Code'] },
])('flag "$flag" offers $entries', async ({ flag, entries }) => {
  await openSheet(makeLobby(flag));
  // Filtering the full list of labels checks presence and absence together: an unexpected "Create
  // a Contest" under flag "0" would make the arrays differ.
  const shown = ['Create a Contest', 'Enter Contest Code'].filter((label) => screen.queryByLabelText(label));
  expect(shown).toEqual(entries);
});

test.each([
  {
    entry: 'Enter Contest Code',
    screenName: 'JoinByCodeScreen',
    args: (lobby: PrivateContestLobby) => ({ match: lobby.match, tabIndex: 1 }),
  },
  {
    entry: 'Create a Contest',
    screenName: 'CreateContestScreen',
    args: (lobby: PrivateContestLobby) => ({
      lobbyTab: 1,
      match: lobby.match,
      onContestsChanged: lobby.refreshCurrentTab,
      texts: lobby.privateContestTexts,
      tabIndex: 1,
    }),
  },
])(
  '"$entry" opens its page; on return the sheet closes and the tab reloads',
  async ({ entry, screenName, args }) => {
    // Keeps the pushed page open until the test calls this. The mock stores its promise's resolver
    // here, so the sheet can be inspected both before and after the return.
    let finish: () => void = () => undefined;
    const pushScreen = jest
      .spyOn(AppNavigator, 'pushScreen')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    const lobby = makeLobby('1');
    await openSheet(lobby);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(entry));
    });
    expect(pushScreen).toHaveBeenCalledWith(screenName, args(lobby));
    expect(screen.getByTestId('private-contest-sheet')).toBeTruthy();
    expect(lobby.refreshCurrentTab).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(screen.queryByTestId('private-contest-sheet')).toBeNull();
    expect(lobby.refreshCurrentTab).toHaveBeenCalledTimes(1);
  },
);

test('a join made through the code reaches the lobby', async () => {
  jest.spyOn(AppNavigator, 'pushScreen').mockResolvedValue(undefined);
  const lobby = makeLobby('0');
  await openSheet(lobby);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Enter Contest Code'));
  });
  // Called directly on the match, as the code page would do. The optional call does nothing if no
  // handler was installed, in which case the next expectation fails.
  lobby.match.onJoinResult?.(1, 'REF');
  expect(lobby.onContestJoined).toHaveBeenCalledWith(1, 'REF');
});
