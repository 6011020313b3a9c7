/*
 * Checks how many of the bar's pictures are drawn again after a new balance, a redraw of the home
 * and a new choice of slot. Each case renders the bar with a real HomeController, makes its change
 * inside `act` and compares the count kept by the wrapped PlainImage.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '../app/AppGlobals';
import { appNavigator } from '../app/Navigator';
import { HomeBottomBar, balanceLabel } from './HomeBottomBar';
import { BottomTab, HomeController } from './HomeController';

// Each drawing of a picture is counted, to show what a change draws again.
const mockPictureDrawings = { count: 0 };
// jest lifts this call above the imports and lets the factory use an outside variable only when
// its name begins with `mock`.
jest.mock('../ui/PlainImage', () => {
  const actual = jest.requireActual<typeof import('../ui/PlainImage')>('../ui/PlainImage');
  return {
    ...actual,
    PlainImage: (props: Parameters<typeof actual.PlainImage>[0]) => {
      mockPictureDrawings.count += 1;
      return actual.PlainImage(props);
    },
  };
});

afterEach(() => {
  // The globals outlive a test, so the balance is put back for the next case.
  AppGlobals.totalBalance = '0';
});

describe('the bottom bar draws again only the slots a change concerns', () => {
  test.each([
    [
      'a new balance: the wallet slot',
      (home: HomeController) => {
        AppGlobals.totalBalance = '2275.5';
        home.redrawHome();
      },
      1,
    ],
    ['the home redrawn as it is: nothing', (home: HomeController) => home.redrawHome(), 0],
    [
      'another slot chosen: the one left and the one chosen',
      (home: HomeController) => home.publish({ bottomTab: BottomTab.more }),
      2,
    ],
  ])('%s', (_name, change, drawn) => {
    const home = new HomeController(appNavigator);
    render(<HomeBottomBar home={home} />);
    // Cleared after the first drawing, which counts every picture once.
    mockPictureDrawings.count = 0;
    act(() => change(home));
    expect(mockPictureDrawings.count).toBe(drawn);
    expect(screen.getByLabelText(balanceLabel(AppGlobals.totalBalance))).toBeTruthy();
    const selected = home.state.bottomTab === BottomTab.home ? 'Home' : 'More';
    expect(screen.getByRole('tab', { name: selected })).toBeSelected();
    home.dispose();
  });
});
