import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewProps = {
  url: string;
  /** Scripts of the page may run (the page is one of the app's own configured addresses). */
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app, with a loading indicator until the page first shows. */
export function WebView({ url, javaScriptEnabled = true, style, testID = 'web-view' }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const sandbox = javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-popups allow-forms'
    : 'allow-same-origin allow-popups';
  return (
    <View style={[styles.root, style]} testID={testID}>
      <iframe
        src={url}
        title={url}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid={`${testID}-frame`}
      />
      {loaded ? null : (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});

export default WebView;
