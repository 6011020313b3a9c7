/*
 * Exercises the loader together with the real navigator and toast host, because the promise under
 * test is that closing the spinner never touches the page stack. Most cases draw the app with two
 * pages, drive the loader through its static calls, then look at the overlay, the flags and the
 * route names. Time is faked, so the 5 s fallback is stepped to the millisecond. The loader's
 * store and timers live at module level and outlast a case, so the cleanup has to empty them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { pressBack } from '../app/testing/fakeBackKey';
import { LoaderDialog, LoaderHost } from './LoaderDialog';
import { ToastHost } from './Toast';

const TOAST = 'Oops something went wrong...';

/**
 * Two pages are stacked so that a wrongly closed one would show up as a missing 'contest' in
 * pages().
 */
function showApp() {
  render(
    <>
      <NavigatorHost />
      <LoaderHost />
      <ToastHost />
    </>,
  );
  act(() => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(<Text>contest</Text>, { name: 'contest' });
  });
}

/**
 * The overlay stays mounted when hidden and only loses its testID, so the ID tells whether it is
 * showing.
 */
const loaderOnScreen = () => screen.queryByTestId('loader-overlay') !== null;
const pages = () => appNavigator.routes().map((r) => r.name);

/** A request has failed otherwise than with HTTP 400, as the transport reports it. */
function requestFails() {
  // Set before the call, since onRequestFailed reads the flag at once and starts no timer when it
  // is false.
  AppGlobals.lastRequestFailed = true;
  LoaderDialog.onRequestFailed();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobals();
});

afterEach(() => {
  // Each hide lowers the count by one, so shows that a case left nested are all undone here.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
  // Pending fallbacks and toasts run out while the clock is still fake; real timers come back only
  // afterwards.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('show and hide', () => {
  test('shows nest: the loader stays until the last hide', () => {
    showApp();
    act(() => {
      LoaderDialog.show();
      LoaderDialog.show();
    });
    expect(loaderOnScreen()).toBe(true);
    expect(AppGlobals.loaderShowing).toBe(true);

    act(() => LoaderDialog.hide());
    expect(loaderOnScreen()).toBe(true);
    expect(AppGlobals.loaderShowing).toBe(true);

    act(() => LoaderDialog.hide());
    expect(loaderOnScreen()).toBe(false);
    expect(AppGlobals.loaderShowing).toBe(false);
  });

  test('a hide never closes a page, also one without a loader showing', () => {
    showApp();
    act(() => LoaderDialog.show());
    // The count goes 1, 0 and again 0, because hide clamps it; the show further down then brings
    // it to 1.
    act(() => {
      LoaderDialog.hide();
      LoaderDialog.hide();
    });
    expect(pages()).toEqual(['home', 'contest']);
    expect(screen.getByText('contest')).toBeOnTheScreen();

    // An extra hide above left no debt: the next show still shows.
    act(() => LoaderDialog.show());
    expect(loaderOnScreen()).toBe(true);
  });

  test('the back key closes the spinner and leaves the page', () => {
    showApp();
    act(() => LoaderDialog.show());
    act(() => {
      // True means the press was consumed: the overlay's listener sets the count to 0, and the
      // navigator doesn't pop.
      expect(pressBack()).toBe(true);
    });
    expect(loaderOnScreen()).toBe(false);
    expect(pages()).toEqual(['home', 'contest']);
  });

  test('a loader that has gone holds neither the back key nor a screen reader', () => {
    showApp();
    act(() => LoaderDialog.show());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => LoaderDialog.hide());
    expect(screen.queryByLabelText('Loading')).toBeNull();

    act(() => {
      // The back listener is registered only while the overlay is visible, so this press reaches
      // the navigator and pops 'contest'.
      pressBack();
    });
    expect(pages()).toEqual(['home']);
  });
});

describe('the fallback after a failed request', () => {
  test('closes a loader left up 5 s later with the toast, and leaves the page as it was', () => {
    showApp();
    act(() => LoaderDialog.show());
    requestFails();

    // One millisecond short of LOADER_FALLBACK_MS: nothing may have happened yet.
    act(() => jest.advanceTimersByTime(4999));
    expect(loaderOnScreen()).toBe(true);
    expect(screen.queryByText(TOAST)).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(loaderOnScreen()).toBe(false);
    expect(AppGlobals.loaderShowing).toBe(false);
    expect(screen.getByText(TOAST)).toBeOnTheScreen();
    expect(pages()).toEqual(['home', 'contest']);
    expect(screen.getByText('contest')).toBeOnTheScreen();
  });

  test('a failure while no loader shows changes nothing and shows no toast', () => {
    showApp();
    // With no loader showing, onRequestFailed returns before it sets a timer, so the 6 s below
    // have nothing to fire.
    requestFails();
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText(TOAST)).toBeNull();
    expect(pages()).toEqual(['home', 'contest']);
  });

  test('after an HTTP 400 (no failure flag) the loader is left alone', () => {
    showApp();
    act(() => LoaderDialog.show());
    AppGlobals.lastRequestFailed = false;
    LoaderDialog.onRequestFailed();
    act(() => jest.advanceTimersByTime(6000));
    expect(loaderOnScreen()).toBe(true);
    expect(screen.queryByText(TOAST)).toBeNull();
  });

  test('two failures within 5 s each bring a toast, one after the other', () => {
    showApp();
    act(() => LoaderDialog.show());
    requestFails();
    act(() => jest.advanceTimersByTime(1000));
    // The first failure comes at 0 ms and this one at 1000 ms, so the fallbacks run at 5000 ms and
    // 6000 ms. The checks below fall at 5000, 7000 and 9000 ms.
    requestFails();

    act(() => jest.advanceTimersByTime(4000));
    expect(loaderOnScreen()).toBe(false);
    expect(screen.getByText(TOAST)).toBeOnTheScreen();

    // The second timer finds the loader closed already and only toasts; that toast follows the first one.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(TOAST)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(TOAST)).toBeNull();
  });
  test('a reset between cases drops the pending fallbacks: a later loader stays and no toast comes', () => {
    showApp();
    act(() => LoaderDialog.show());
    requestFails();
    // Two timers are pending, so the reset has to clear the whole list and not just the latest
    // one.
    requestFails();
    act(() => LoaderDialog.reset());
    expect(loaderOnScreen()).toBe(false);
    expect(AppGlobals.loaderShowing).toBe(false);

    act(() => LoaderDialog.show());
    // Both dropped timers would have run at 5000 ms, well within this wait, and closed the new
    // loader.
    act(() => jest.advanceTimersByTime(6000));
    expect(loaderOnScreen()).toBe(true);
    expect(screen.queryByText(TOAST)).toBeNull();
  });
});
