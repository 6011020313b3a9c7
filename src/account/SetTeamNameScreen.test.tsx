/*
 * Drives the team name page through its visible fields and buttons against faked preferences and
 * replies. Each test seeds both through open(), acts, lets pending work settle, and then looks at
 * the request bodies, the stored name, the messages or the page stack. The stored team name
 * decides which face is under test: without one the name must be typed, with one the page sends
 * the stored name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Prefs } from '../app/Prefs';
import { pressBack } from '../app/testing/fakeBackKey';
import { SetTeamNameScreen } from './SetTeamNameScreen';
import {
  bodiesTo,
  freshApp,
  IP,
  NO_REFER_CODE,
  replyBy,
  routeNames,
  settle,
  runPageTestsOnFakeTimers,
  showPage,
} from './testing/accountScreens';

async function open(prefs: Record<string, string>, replies: Parameters<typeof replyBy>[0] = {}) {
  await freshApp(prefs);
  // The test's own replies are spread last, so a reply it gives for get-refer-code replaces the
  // default of no code.
  replyBy({ ip: IP, 'get-refer-code': NO_REFER_CODE, ...replies });
  await showPage(<SetTeamNameScreen />, 'SetTeamNameScreen');
}

// Bars of earlier tests may still be leaving: the newest one is this test's.
const infoBar = () => screen.getAllByTestId('message-bar-info').at(-1);

runPageTestsOnFakeTimers();

describe('the set face (no team name stored)', () => {
  // Each row breaks one rule: no name, three characters where four are needed, and a code of 21
  // where 20 is the limit. The last row has a valid name, because the name is checked before the
  // code.
  test.each([
    ['', '', 'Please enter team name.'],
    ['abc', '', 'Team name should be between 4 and 9 characters long.'],
    ['Meera_4', 'R'.repeat(21), 'Refer code should be at most 20 characters.'],
  ])('%j with the code %j is refused in the information bar, nothing sent', async (name, code, message) => {
    await open({ user_id: '4' });
    fireEvent.changeText(screen.getByLabelText('Team Name'), name);
    fireEvent.changeText(screen.getByLabelText('Refer Code (optional)'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Set Team Name' }));
    await settle();
    expect(infoBar()).toHaveTextContent(message);
    expect(bodiesTo('updateteamname_new')).toEqual([]);
  });

  test('sends the name with the prefilled referral code, stores it and closes', async () => {
    await open(
      { user_id: '4' },
      {
        'get-refer-code': { body: { status: 1, result: { refer_code: 'AARAV100' } } },
        updateteamname_new: { body: { status: 1, message: 'Team name updated successfully.' } },
      },
    );
    expect(screen.getByRole('header')).toHaveTextContent('Set Team Name');
    expect(bodiesTo('get-refer-code')).toEqual([
      expect.objectContaining({ user_id: '4', ip: '203.0.113.7' }),
    ]);
    // The field's filter drops the space and the exclamation mark, so "Meera_4 !" becomes the
    // seven-character "Meera_4" that is sent and stored.
    fireEvent.changeText(screen.getByLabelText('Team Name'), 'Meera_4 !');
    fireEvent.press(screen.getByRole('button', { name: 'Set Team Name' }));
    await settle();

    // Comparing the serialized text also pins the order of the keys and the explicit nulls, which
    // an object match would let change unnoticed.
    expect(JSON.stringify(bodiesTo('updateteamname_new')[0])).toBe(
      '{"user_id":"4","teamname":"Meera_4","state":null,"user_refer_code":"AARAV100","is_state_update":false,' +
        '"fcmToken":null,"myIP":null,"buildType":null,"androidId":null,"versionCode":null,"myAddress":null,' +
        '"ip":null}',
    );
    expect(await Prefs.getString('user_team_name')).toBe('Meera_4');
    // "below" is the page under the tested one, so finding it alone proves that the page removed
    // itself.
    expect(routeNames()).toEqual(['below']);
    expect(screen.getByText('Team name updated successfully.')).toBeTruthy();
  });

  test('a refusal shows its message and the page stays, an empty referral code sent as ""', async () => {
    await open(
      { user_id: '4' },
      { updateteamname_new: { body: { status: 0, message: 'This team name is already taken.' } } },
    );
    fireEvent.changeText(screen.getByLabelText('Team Name'), 'AaravXI');
    fireEvent.press(screen.getByRole('button', { name: 'Set Team Name' }));
    await settle();
    expect(screen.getByText('This team name is already taken.')).toBeTruthy();
    expect(bodiesTo('updateteamname_new')[0]).toMatchObject({ user_refer_code: '' });
    // An empty string is what the preferences give for a name that was not stored.
    expect(await Prefs.getString('user_team_name')).toBe('');
    expect(routeNames()).toEqual(['below', 'SetTeamNameScreen']);
  });

  test('the back key leaves the page where it is', async () => {
    await open({ user_id: '4' });
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(routeNames()).toEqual(['below', 'SetTeamNameScreen']);
  });
});

describe('the update face (a team name stored)', () => {
  // With a name but no state stored the request is flagged as a state update; "Goa" already stored
  // turns the flag off. The name is sent in both cases although no field was filled, because the
  // controller prefilled it.
  test.each([
    [{ user_team_name: 'AaravXI' }, true],
    [{ user_team_name: 'AaravXI', user_state_name: 'Goa' }, false],
  ])('%j: no name field, the stored name sent, is_state_update %p', async (stored, stateUpdate) => {
    await open(
      { user_id: '1', ...stored },
      { updateteamname_new: { body: { status: 1, message: 'State updated successfully.' } } },
    );
    expect(screen.getByRole('header')).toHaveTextContent('UPDATE STATE');
    // queryByLabelText gives null for a missing field, where getByLabelText would throw before the
    // expectation ran.
    expect(screen.queryByLabelText('Team Name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(bodiesTo('updateteamname_new')).toEqual([
      expect.objectContaining({ teamname: 'AaravXI', is_state_update: stateUpdate, state: null }),
    ]);
    expect(routeNames()).toEqual(['below']);
  });
});
