/*
 * Shows a header above a web page, both taken from the route's params.
 */
import React from 'react';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { WebView } from '../../platform/webView';
import type { ScreenProps } from '../../core/navigation/types';

/** One of the app's web pages (privacy, terms) inside the app. */
export function Webview({ route }: ScreenProps<'Webview'>) {
  // Params may be missing altogether or lack a field; either way both values are strings.
  const { label = '', url = '' } = route.params ?? {};
  return (
    <ScreenContainer testID="screen-Webview">
      <PageHeader label={label} />
      <WebView url={url} javaScriptEnabled testID="webview-page" />
    </ScreenContainer>
  );
}

export default Webview;
