// Chunks are fetched ahead of need while the browser has nothing else to do: those a
// visitor can reach once the first screen is up, the signed-in areas once sign-in starts.
import type { Stage } from './chunk';
import { chunks } from './loader';
import { whenIdle } from './idle';

const started = new Set<Stage>();

export function prefetch(stage: Stage): void {
  if (started.has(stage)) return;
  started.add(stage);
  whenIdle(() => {
    for (const c of Object.values(chunks)) {
      if (c.stage === stage) c.load().catch(() => started.delete(stage));
    }
  });
}
