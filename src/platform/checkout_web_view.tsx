// The hosted checkout's web view on the phone. Every address, whatever its scheme, is put to
// the caller before it loads: the library's own rule would hand any other scheme to the system.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface CheckoutWebViewProps {
  /** The checkout address, loaded with a plain GET: no header of the app's client goes with it. */
  url: string;
  userAgent: string;
  javaScriptEnabled: boolean;
  /** Empties the web view's cache, disk files included, when the view starts. */
  clearCache: boolean;
  /** Asked before a navigation; false stops it. `isTopFrame` is false for a frame inside the page. */
  onNavigationRequest: (url: string, isTopFrame: boolean) => boolean;
  /** A page of the main frame starts loading. */
  onPageStarted: (url: string) => void;
  /** The current page's load, 0 to 100. */
  onProgress: (percent: number) => void;
  /** A page has finished loading, or failed to; its address when it can be read. */
  onPageFinished: (url: string | undefined) => void;
  onResourceError: (description: string) => void;
  testID?: string;
}

export function CheckoutWebView(props: CheckoutWebViewProps) {
  const ref = useRef<WebView>(null);
  const { clearCache } = props;
  useEffect(() => {
    if (clearCache) ref.current?.clearCache(true);
  }, [clearCache]);
  return (
    <WebView
      ref={ref}
      testID={props.testID}
      style={styles.fill}
      source={{ uri: props.url }}
      originWhitelist={['*']}
      javaScriptEnabled={props.javaScriptEnabled}
      userAgent={props.userAgent}
      onShouldStartLoadWithRequest={(request) =>
        props.onNavigationRequest(request.url, request.isTopFrame ?? true)
      }
      onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => props.onPageFinished(e.nativeEvent.url)}
      onError={(e) => props.onResourceError(e.nativeEvent.description)}
      onHttpError={(e) => props.onResourceError(`HTTP ${e.nativeEvent.statusCode} at ${e.nativeEvent.url}`)}
      onLoadSubResourceError={(e) => props.onResourceError(e.nativeEvent.description)}
      // A page that cannot be loaded leaves the view empty; the bar's back control leads out.
      renderError={() => <View style={styles.fill} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
