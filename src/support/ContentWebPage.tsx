/*
 * Shows a web page under an optional app header, with a loading layer and a failure message laid
 * over the view. The web view reports its events to the controller, whose two store fields decide
 * which layer is drawn. The view itself stays mounted under both layers, so loading goes on behind
 * them and a later load can clear a failure. The title also steers the page: one value removes the
 * header and another turns scripts off.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { allowedPageOrigins } from '../app/appLinkTarget';
import { AppWebView } from '../platform/webView';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { webPageStyles } from './webPageStyles';
import { CONTENT_PAGE_FAILED, LIVE_FINISH_TITLE, TELEGRAM_TITLE } from './contentPageRules';
import { ContentWebPageController } from './ContentWebPageController';

export type ContentWebPageProps = {
  title: string;
  link: string;
  /** Placed inside another page (the live scorecard): no spinner, and a failure never closes that page. */
  embedded?: boolean;
};

/** One of the operator's web pages inside the app: terms, rules, FAQ, banner pages, a match's scorecard. */
export function ContentWebPage({ title, link, embedded = false }: ContentWebPageProps) {
  const controller = useController(() => new ContentWebPageController());
  // Starts at 1 and goes to 0 when the first load ends or fails. Nothing sets it back, so later
  // pages in the same view load without the layer.
  const visibleLayer = useControllerState(controller, (s) => s.visibleLayer);
  const hasFailed = useControllerState(controller, (s) => s.hasFailed);
  // The function is passed, not called, so React runs it once on the first render and later
  // renders reuse the same value.
  const [origins] = useState(allowedPageOrigins);

  return (
    <View style={styles.page}>
      {title === LIVE_FINISH_TITLE ? null : <AccountTopBar title={title} />}
      <View style={styles.body}>
        <AppWebView
          url={link}
          allowedOrigins={origins}
          javaScriptEnabled={title !== TELEGRAM_TITLE}
          onCreated={controller.onCreated}
          onLoadStart={controller.onLoadStart}
          onLoadEnd={controller.onPageFinished}
          onLoadError={controller.onLoadError}
          accessibilityLabel={title}
          testID="content-web-view"
          // The view keeps loading while the spinner covers it.
          style={[styles.web, visibleLayer === 1 && styles.hidden]}
        />
        {visibleLayer === 1 ? (
          <View style={styles.layer} testID="content-web-loading">
            {embedded ? null : (
              <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
            )}
          </View>
        ) : null}
        {hasFailed ? (
          <View style={styles.layer}>
            <Text style={styles.failed} accessibilityRole="alert">
              {CONTENT_PAGE_FAILED}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a name repeated below them would replace the shared one.
 */
const styles = StyleSheet.create({
  ...webPageStyles,
  failed: { marginHorizontal: 24, fontSize: 14, color: AppColors.charcoal, textAlign: 'center' },
});
