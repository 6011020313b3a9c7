/*
 * Draws a web page under an optional top bar and covers it with a spinner until the controller's
 * visibleLayer drops from 1 to 0. Messages arriving on REFER_CHANNEL go to the controller, and so
 * does onLoadEnd, which takes the spinner away.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { allowedPageOrigins } from '../app/appLinkTarget';
import { AppWebView } from '../platform/webView';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { webPageStyles } from './webPageStyles';
import { TELEGRAM_TITLE } from './contentPageRules';
import { MenuWebPageController } from './MenuWebPageController';
import { REFER_CHANNEL, REFER_SCRIPT } from './webPageScripts';

export type MenuWebPageProps = { title: string; url: string; showHeading: boolean };

/** The side menu's refer-and-earn web page, whose share button talks to the app. */
export function MenuWebPage({ title, url, showHeading }: MenuWebPageProps) {
  const controller = useController(() => new MenuWebPageController());
  const visibleLayer = useControllerState(controller, (s) => s.visibleLayer);
  // Passed as an initialiser, so allowedPageOrigins runs for the first render and later renders
  // hand the view that same value.
  const [origins] = useState(allowedPageOrigins);
  const [channels] = useState(() => ({ [REFER_CHANNEL]: controller.onReferMessage }));

  // The web view stays mounted beneath the loading layer, because its own onLoadEnd is what clears
  // that layer. JavaScript is off when the title equals TELEGRAM_TITLE, so changing a title can
  // change how its page runs.
  return (
    <View style={styles.page}>
      {showHeading ? <AccountTopBar title={title} /> : null}
      <View style={styles.body}>
        <AppWebView
          url={url}
          allowedOrigins={origins}
          javaScriptEnabled={title !== TELEGRAM_TITLE}
          channels={channels}
          // On every page the view loads, so that a share button reached by a link works too.
          scriptAfterLoad={REFER_SCRIPT}
          onLoadEnd={controller.onPageFinished}
          accessibilityLabel={title}
          testID="menu-web-view"
          style={[styles.web, visibleLayer === 1 && styles.hidden]}
        />
        {visibleLayer === 1 ? (
          <View style={styles.layer} testID="menu-web-loading">
            <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = webPageStyles;
