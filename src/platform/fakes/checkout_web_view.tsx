// Tests navigate the checkout's web view themselves: each step calls the screen's own handlers.
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { CheckoutWebViewProps } from '@/platform/checkout_web_view';
import { registerFake } from './registry';

export type { CheckoutWebViewProps } from '@/platform/checkout_web_view';

let shown: CheckoutWebViewProps | undefined;

function handlers(): CheckoutWebViewProps {
  if (!shown) throw new Error('No checkout web view has been shown');
  return shown;
}

export const fakeCheckoutWebView = {
  /** What the last web view shown was given; kept after it has gone, so late events can be sent. */
  get props(): CheckoutWebViewProps | undefined {
    return shown;
  },
  /** The navigation request alone; says whether the view lets it proceed. */
  request: (url: string, isTopFrame = true) => handlers().onNavigationRequest(url, isTopFrame),
  started: (url: string) => handlers().onPageStarted(url),
  progress: (percent: number) => handlers().onProgress(percent),
  finished: (url?: string) => handlers().onPageFinished(url),
  resourceError: (description: string) => handlers().onResourceError(description),
  /** A whole navigation as the phone reports it: asked, started, half loaded and finished when allowed. */
  navigate(url: string): boolean {
    if (!handlers().onNavigationRequest(url, true)) return false;
    handlers().onPageStarted(url);
    handlers().onProgress(50);
    handlers().onPageFinished(url);
    return true;
  },
};

export function CheckoutWebView(props: CheckoutWebViewProps) {
  useLayoutEffect(() => {
    shown = props;
  });
  return <View testID={props.testID} />;
}

registerFake(() => {
  shown = undefined;
});
