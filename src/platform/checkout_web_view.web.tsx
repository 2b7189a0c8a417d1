// The hosted checkout in the browser: a frame whose address is read at each load. Only a page
// of this same origin has a readable address; a frame cannot stop a navigation, change its user
// agent or clear the browser's cache, so those settings have no effect here.
import { useEffect, useRef } from 'react';

import type { CheckoutWebViewProps } from './checkout_web_view';

export type { CheckoutWebViewProps } from './checkout_web_view';

/** The frame's address, or undefined while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function CheckoutWebView(props: CheckoutWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { url } = props;
  useEffect(() => {
    latest.current.onPageStarted(url);
  }, [url]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = readableAddress(frame);
    const handlers = latest.current;
    if (address !== undefined) {
      handlers.onPageStarted(address);
      // The next page starts when this one goes: the load of a form's answer, a link.
      frame.contentWindow?.addEventListener('pagehide', () => latest.current.onProgress(0), { once: true });
    }
    handlers.onPageFinished(address);
  };

  return (
    <iframe
      ref={frameRef}
      data-testid={props.testID}
      title="Checkout"
      src={url}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      // A page without a ground of its own shows on white, as in the phone's web view, not on the
      // app's dark ground.
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: '#FFFFFF' }}
    />
  );
}
