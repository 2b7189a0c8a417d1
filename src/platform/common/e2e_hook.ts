// The end-to-end build lets the browser test steer the web fakes through one window hook.
// A normal build never defines it.
import { config } from '@/config';

type Controls = Record<string, unknown>;

export function exposeToE2E(name: string, controls: Controls): void {
  if (!config.e2e || typeof window === 'undefined') return;
  const w = window as unknown as { __ridovaE2E?: Record<string, Controls> };
  w.__ridovaE2E ??= {};
  w.__ridovaE2E[name] = controls;
}
