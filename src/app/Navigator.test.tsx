/*
 * Checks the navigator as a stack of routes, from the first page at the bottom to the top one. The
 * first tests drive the handle alone and look at the route order and at what each push's promise
 * resolves with. The later ones mount NavigatorHost to check the back key, taps outside a sheet or
 * dialog, and which pages are drawn, covered or kept mounted. Each test gets its own navigator, so
 * no routes carry over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View, type ViewStyle } from 'react-native';

import { createNavigator, NavigatorHost, useIsTopRoute, useWillPop, type NavigatorHandle } from './Navigator';
import { exitApp, pressBack } from './testing/fakeBackKey';

// The browser's style for a page laid out but not drawn, which the device's style type does not name.
const LAID_OUT_UNSEEN = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let nav: NavigatorHandle;

beforeEach(() => {
  nav = createNavigator();
  exitApp.mockClear();
});

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Bottom to top. A route opened without a name shows up as undefined.
 */
const names = () => nav.routes().map((r) => r.name);

function showHost() {
  return render(<NavigatorHost navigator={nav} />);
}

describe('results', () => {
  test('a push resolves with the value its page is popped with, or undefined without one', async () => {
    void nav.push(<Page label="home" />, { name: 'home' });
    // The promise belongs to the page being pushed and settles when that page leaves. Pushes
    // marked void are those whose result the test doesn't need.
    const first = nav.push<string>(<Page label="cash" />, { name: 'cash' });
    expect(nav.pop('added')).toBe(true);
    await expect(first).resolves.toBe('added');

    const second = nav.push(<Page label="cash" />);
    nav.pop();
    await expect(second).resolves.toBeUndefined();
  });

  test('the last route is never popped', () => {
    void nav.push(<Page label="home" />, { name: 'home' });
    // False tells the caller that nothing was closed: the stack keeps at least one route.
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  test('replace puts a page in place of the top one, whose push resolves with undefined', async () => {
    void nav.push(<Page label="base" />, { name: 'base' });
    // The splash is replaced rather than popped, yet its promise must still settle, or a caller
    // awaiting it would hang.
    const splash = nav.push(<Page label="splash" />, { name: 'splash' });
    void nav.replace(<Page label="home" />, { name: 'home' });
    await expect(splash).resolves.toBeUndefined();
    expect(names()).toEqual(['base', 'home']);
  });

  test('replaceAll leaves the new page alone, dialogs and sheets included, and resolves every removed route', async () => {
    // Two pages, a dialog and a sheet that refuses dismissal: replaceAll clears them all, since
    // dismissible limits only what the user can do.
    const removed = [
      nav.push(<Page label="home" />, { name: 'home' }),
      nav.push(<Page label="lobby" />, { name: 'lobby' }),
      nav.showDialog(<Page label="dialog" />),
      nav.showSheet(<Page label="sheet" />, { dismissible: false }),
    ];
    void nav.replaceAll(<Page label="login" />, { name: 'login' });
    expect(names()).toEqual(['login']);
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  // When nothing matches, popUntil stops at the first route instead of emptying the stack.
  test.each([
    ['a named page in the middle', (n: string | undefined) => n === 'lobby', ['home', 'lobby']],
    ['no route', () => false, ['home']],
  ])('popUntil %s closes the routes above it', (_case, isTarget, expected) => {
    for (const name of ['home', 'lobby', 'detail', 'team']) void nav.push(<Page label={name} />, { name });
    nav.popUntil((route) => isTarget(route.name));
    expect(names()).toEqual(expected);
  });
});

// The index picks both the route to remove and its promise in the list of pushes. Index 1 is the
// lobby, so the sheet and the detail page above it go too; index 3 is the top page, which goes
// alone. The undefined in the expected names is the unnamed sheet.
test.each([
  ['a page closes with the sheet and the page above it', 1, true, ['home']],
  ['the top page closes alone', 3, true, ['home', 'lobby', undefined]],
  ['the first route stays', 0, false, ['home', 'lobby', undefined, 'detail']],
])('removeWithAbove: %s', async (_case, index, isRemoved, expected) => {
  const pushed = [
    nav.push(<Page label="home" />, { name: 'home' }),
    nav.push(<Page label="lobby" />, { name: 'lobby' }),
    nav.showSheet(<Page label="sheet" />),
    nav.push(<Page label="detail" />, { name: 'detail' }),
  ];
  expect(nav.removeWithAbove(nav.routes()[index]!.key, 'done')).toBe(isRemoved);
  expect(names()).toEqual(expected);
  // The value goes to the chosen route's own push. For a refused removal the promise is still
  // pending, so awaiting it would never end.
  if (isRemoved) await expect(pushed[index]).resolves.toBe('done');
});

test('removeWithAbove refuses a route that has gone', () => {
  void nav.push(<Page label="home" />, { name: 'home' });
  void nav.push(<Page label="lobby" />, { name: 'lobby' });
  // The key is taken while the lobby is still open. After the pop it names no route, and the call
  // must leave the home alone.
  const key = nav.routes()[1]!.key;
  nav.pop();
  expect(nav.removeWithAbove(key)).toBe(false);
  expect(names()).toEqual(['home']);
});

describe('the back key', () => {
  // True means the navigator used the press. On the last plain page it answers false, and the
  // system's own handling then closes the app.
  test('closes the top page; on the last one the system has it and the app closes', () => {
    showHost();
    act(() => {
      void nav.push(<Page label="home" />, { name: 'home' });
      void nav.push(<Page label="wallet" />, { name: 'wallet' });
    });
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(names()).toEqual(['home']);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => {
      expect(pressBack()).toBe(false);
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // A page whose back handler gives a fixed answer and reports each time it is asked.
  function Guarded({ allow, onAsk }: { allow: boolean; onAsk: () => void }) {
    useWillPop(() => {
      onAsk();
      return allow;
    });
    return <Text>guarded</Text>;
  }

  test.each([
    [false, ['home', 'form']],
    [true, ['home']],
  ])('a route whose back handler answers %p stays or goes accordingly', async (allow, expected) => {
    const onAsk = jest.fn();
    showHost();
    act(() => {
      void nav.push(<Page label="home" />, { name: 'home' });
      void nav.push(<Guarded allow={allow} onAsk={onAsk} />, { name: 'form' });
    });
    // The async act lets the handler's answer be dealt with before the routes are read.
    await act(async () => {
      pressBack();
    });
    expect(onAsk).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(expected);
  });

  // Unlike a plain last page, the press is taken here, because the handler has to be asked first.
  // Once it allows the press, the app is closed through exitApp and the route stays on the stack.
  test('a handler on the only page that allows the press closes the app', async () => {
    showHost();
    act(() => {
      void nav.push(<Guarded allow onAsk={() => undefined} />, { name: 'home' });
    });
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(names()).toEqual(['home']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The press is still reported as used, so it doesn't reach the page beneath or close the app.
  // The area outside the sheet exists too, but tapping it changes nothing.
  test('a non-dismissible sheet refuses the back key and taps outside it', () => {
    showHost();
    act(() => {
      void nav.push(<Page label="home" />, { name: 'home' });
      void nav.showSheet(<Page label="Update now" />, { dismissible: false, name: 'update' });
    });
    act(() => {
      expect(pressBack()).toBe(true);
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(names()).toEqual(['home', 'update']);
    expect(screen.getByText('Update now')).toBeOnTheScreen();
  });

  test('a dialog closes on the back key and on a tap outside it', () => {
    showHost();
    act(() => {
      void nav.push(<Page label="home" />, { name: 'home' });
      void nav.showDialog(<Page label="Sure?" />, { name: 'confirm' });
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(names()).toEqual(['home']);
    // The tap has already closed the first dialog, so a second one is opened to try the back key.
    act(() => {
      void nav.showDialog(<Page label="Sure?" />, { name: 'confirm' });
    });
    act(() => {
      pressBack();
    });
    expect(names()).toEqual(['home']);
  });
});

describe('what is drawn', () => {
  // Counts mounts: the effect in Counter has no dependencies, so it runs once per mount and not on
  // redraws. A second call would mean the page had been rebuilt and its state lost.
  const mounts = jest.fn();

  function Counter() {
    const [count, setCount] = useState(0);
    const top = useIsTopRoute();
    useEffect(() => mounts(), []);
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => setCount((c) => c + 1)}>
          <Text>count {count}</Text>
        </Pressable>
        <Text>{top ? 'on top' : 'covered'}</Text>
      </View>
    );
  }

  test('a covered page stays mounted with its state, out of sight, and comes back as it was', () => {
    mounts.mockClear();
    showHost();
    act(() => {
      void nav.push(<Counter />, { name: 'counter' });
    });
    // Gives the page some state of its own, which has to survive being covered.
    fireEvent.press(screen.getByLabelText('Add'));
    expect(screen.getByText('on top')).toBeOnTheScreen();

    act(() => {
      void nav.push(<Page label="next page" />, { name: 'next' });
    });
    // The plain query skips hidden elements, so null here together with a match just below proves
    // that the page is mounted but out of sight.
    expect(screen.queryByText('count 1')).toBeNull();
    expect(screen.getByText('count 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('covered', { includeHiddenElements: true })).toBeTruthy();

    act(() => {
      nav.pop();
    });
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(screen.getByText('on top')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  // This lets a page get ready behind the splash: it mounts at once as covered, and removing the
  // splash only reveals it, with no second mount.
  test('a page put under the top is mounted out of sight, covered, and shown as it was once the top leaves', () => {
    mounts.mockClear();
    showHost();
    act(() => {
      void nav.replaceAll(<Page label="splash" />, { name: 'splash' });
    });
    let key = '';
    act(() => {
      // putUnderTop returns the new route's key, not a promise. The key is compared at the end to
      // show that the same route came to the top.
      key = nav.putUnderTop(<Counter />, { name: 'counter' });
    });
    expect(names()).toEqual(['counter', 'splash']);
    expect(screen.getByTestId('route-counter', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByText('covered', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('splash')).toBeOnTheScreen();

    act(() => {
      // Index 1 is the splash, since the new page went in below it.
      nav.remove(nav.routes()[1]?.key ?? '');
    });
    expect(nav.routes().map((r) => r.key)).toEqual([key]);
    expect(screen.getByText('on top')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  // On the web a page not yet shown is hidden by visibility, which keeps its layout. Once it has
  // been shown and is then covered, it gets display none like any covered page.
  test('in the browser a page put under the top is laid out unseen until it is shown, and dropped from layout when covered after', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    showHost();
    act(() => {
      void nav.replaceAll(<Page label="splash" />, { name: 'splash' });
      nav.putUnderTop(<Page label="home" />, { name: 'home' });
    });
    // Looks the element up again on each call, so every check sees the style of the latest redraw.
    const drawn = () => screen.getByTestId('route-home', { includeHiddenElements: true });
    expect(drawn()).toHaveStyle(LAID_OUT_UNSEEN);
    expect(drawn()).not.toHaveStyle({ display: 'none' });

    act(() => {
      nav.remove(nav.routes()[1]?.key ?? '');
    });
    expect(drawn()).not.toHaveStyle(LAID_OUT_UNSEEN);
    expect(screen.getByText('home')).toBeOnTheScreen();

    // The second covering is the point: the home has been shown by now, so it must not go back to
    // the laid-out but unseen style.
    act(() => {
      void nav.push(<Page label="lobby" />, { name: 'lobby' });
    });
    expect(drawn()).toHaveStyle({ display: 'none' });
    expect(drawn()).not.toHaveStyle(LAID_OUT_UNSEEN);
  });

  // A dialog leaves the page directly beneath it visible. The home is under a full page, the
  // lobby, so it stays hidden.
  test('a dialog shows over its page, which stays drawn; pages further down do not', () => {
    showHost();
    act(() => {
      void nav.push(<Page label="home" />, { name: 'home' });
      void nav.push(<Page label="lobby" />, { name: 'lobby' });
      void nav.showDialog(<Page label="Sure?" />);
    });
    const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    expect(drawn('route-home')).toHaveStyle({ display: 'none' });
    expect(drawn('route-lobby')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
  });
});
