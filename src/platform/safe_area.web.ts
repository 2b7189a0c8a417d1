import type { Metrics } from 'react-native-safe-area-context';

// The safe-area provider knows nothing on the web until it has measured after its first commit,
// and draws nothing until then. The window is known before the first build: its size, and
// insets that a browser reports only for a page that asks to cover the screen's cut-outs.
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content ?? '';
  if (!/viewport-fit\s*=\s*cover/.test(viewport)) return { frame, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  // Read the insets as the provider itself does, from padding set to them.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return { frame, insets };
}
