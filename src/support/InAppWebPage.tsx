/*
 * Shows a web page under either a titled bar or a plain picture strip, with a spinner over it
 * while loading. The controller supplies the message handlers, decides on navigation and follows
 * the start and stop of loads. It can also close the page through the callback it is given, and a
 * shared script is handed to the view to run after loading.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { setStatusBarIcons } from '../shared/topBars/AccountPage';
import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { allowedPageOrigins } from '../app/appLinkTarget';
import { useRoute } from '../app/Navigator';
import { AppWebView } from '../platform/webView';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { webPageStyles } from './webPageStyles';
import { InAppWebPageController } from './InAppWebPageController';
import { IN_APP_PAGE_SCRIPT } from './webPageScripts';

const headerPicture: ImageSourcePropType = require('../../assets/images/comman_bg_imageNew.webp');

/**
 * The title is needed even when showHeading is false, as it also names the web view for screen
 * readers.
 */
export type InAppWebPageProps = { url: string; showHeading: boolean; title: string };

/** A server menu page shown inside the app. */
export function InAppWebPage({ url, showHeading, title }: InAppWebPageProps) {
  const route = useRoute();
  // Closes by this route's own key, so the call is aimed at this page even if another route lies
  // on top.
  const controller = useController(() => new InAppWebPageController(() => route.navigator.remove(route.key)));
  const loading = useControllerState(controller, (s) => s.loading);
  const [origins] = useState(allowedPageOrigins);

  useEffect(() => setStatusBarIcons('dark'));

  return (
    <View style={styles.page}>
      {showHeading ? (
        <AccountTopBar title={title} />
      ) : (
        <Image source={headerPicture} style={styles.strip} resizeMode="cover" />
      )}
      <View style={styles.body}>
        <AppWebView
          url={url}
          allowedOrigins={origins}
          handlers={controller.handlers}
          scriptAfterLoad={IN_APP_PAGE_SCRIPT}
          decideNavigation={controller.decideNavigation}
          onLoadStart={controller.onLoadStart}
          onLoadEnd={controller.onLoadStop}
          accessibilityLabel={title}
          testID="in-app-web-view"
          style={styles.web}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none" testID="in-app-web-loading">
            <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner fills the whole body, but its pointerEvents of "none" lets touches through to the
 * page beneath.
 */
const styles = StyleSheet.create({
  ...webPageStyles,
  strip: { height: 24, width: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
