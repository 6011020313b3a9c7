/**
 * What the sign-in page tests share: the app's overlays and navigator on screen, over the network, navigator and
 * preference fixtures of ./accountNetwork (whose header names the mocks each test file sets up first).
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { LoaderHost } from '../../ui/LoaderDialog';
import { MessageBarHost } from '../../ui/MessageBar';
import { ToastHost } from '../../ui/Toast';

import { runTestsOnFakeTimers } from './accountNetwork';

export {
  API,
  bodiesTo,
  closeApp,
  FORGOT,
  freshApp,
  IP,
  net,
  NO_REFER_CODE,
  REGISTERED,
  replyBy,
  routeNames,
} from './accountNetwork';

/** `runTestsOnFakeTimers` for page tests: the closing minute passes inside act. */
export function runPageTestsOnFakeTimers(now?: number): void {
  runTestsOnFakeTimers({ now, passTime: (advance) => act(advance) });
}

/** Shows the page above a first page named "below", with the overlays, and lets its opening reads arrive. */
export async function showPage(page: ReactElement, name: string): Promise<void> {
  render(
    <>
      <NavigatorHost />
      <LoaderHost />
      <MessageBarHost />
      <ToastHost />
    </>,
  );
  await act(async () => {
    void appNavigator.replaceAll(<Text>below</Text>, { name: 'below' });
    void appNavigator.push(page, { name });
  });
  await settle();
}

/** Lets pending replies, store reads and lazy modules arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
