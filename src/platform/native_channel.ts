// The host's native side emits channel calls as device events named after the channel,
// each carrying { method, argument }.
import { DeviceEventEmitter } from 'react-native';

import type { ChannelCall } from './common/emitter';

export type { ChannelCall };

export interface NativeChannelAdapter {
  subscribe(channel: string, handler: (call: ChannelCall) => void): () => void;
}

export const nativeChannel: NativeChannelAdapter = {
  subscribe: (channel, handler) => {
    const subscription = DeviceEventEmitter.addListener(channel, (event: unknown) => {
      const e = (event ?? {}) as { method?: unknown; argument?: unknown };
      if (typeof e.method === 'string') handler({ method: e.method, argument: e.argument });
    });
    return () => subscription.remove();
  },
};
