// A page whose code lives in a chunk: drawn at once when the chunk has arrived, otherwise as
// soon as it does. A chunk that cannot be fetched (offline) closes the page with the
// connection text, and is asked for again the next time the page opens.
import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

import { CONNECTION_ERROR_TEXT } from '@/lib/messages';
import { pop } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';

import type { Chunk } from './chunk';

class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Page could not be loaded: ' + String(error));
    pop();
    showAlertDialog(CONNECTION_ERROR_TEXT);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  chunk: Chunk<M>,
  name: K,
): M[K] {
  function Loaded(props: any) {
    const module = chunk.loaded ?? use(chunk.load());
    const Page = module[name];
    return <Page {...props} />;
  }
  function LazyPage(props: any) {
    // Chosen once: switching between the two forms later would mount the page afresh.
    const [ready] = useState(() => chunk.loaded);
    if (ready) {
      const Page = ready[name];
      return <Page {...props} />;
    }
    return (
      <ChunkBoundary>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as M[K];
}
