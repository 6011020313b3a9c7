/*
 * Mounts the real navigator and message bar host, then moves between pages and checks where the
 * bars stand after each move. The home page asks for 90; 55 is where they stand when it holds
 * nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MessageBarHost } from '../ui/MessageBar';
import { appNavigator, NavigatorHost } from './Navigator';
import { useMessageBarTop } from './useMessageBarTop';

function TallHeaderPage() {
  useMessageBarTop(90);
  return <Text>home</Text>;
}

/**
 * A function, so that each check reads the style of the latest render.
 */
const top = () => StyleSheet.flatten(screen.getByTestId('message-bars').props.style).top;

test('a page holds the bars below its own header only while it is the page shown', async () => {
  render(
    <>
      <NavigatorHost />
      <MessageBarHost />
    </>,
  );
  await act(async () => {
    void appNavigator.replaceAll(<TallHeaderPage />, { name: 'home' });
  });
  expect(top()).toBe(90);

  // A sheet leaves the page shown beneath it.
  await act(async () => {
    void appNavigator.showSheet(<Text>menu</Text>, { name: 'menu' });
  });
  expect(top()).toBe(90);
  await act(async () => {
    appNavigator.pop();
  });

  // Covering the home with a page, unlike a sheet, must release its 90; popping back must claim it
  // again.
  await act(async () => {
    void appNavigator.push(<Text>lobby</Text>, { name: 'lobby' });
  });
  expect(top()).toBe(55);
  await act(async () => {
    appNavigator.pop();
  });
  expect(top()).toBe(90);

  await act(async () => {
    void appNavigator.replaceAll(<Text>login</Text>, { name: 'login' });
  });
  expect(top()).toBe(55);
});
