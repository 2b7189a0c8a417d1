// No native side in a browser; the end-to-end build can play its part.
import { exposeToE2E } from './common/e2e_hook';
import { ChannelEmitter } from './common/emitter';
import type { NativeChannelAdapter } from './native_channel';

const emitter = new ChannelEmitter();

export const nativeChannel: NativeChannelAdapter = {
  subscribe: (channel, handler) => emitter.subscribe(channel, handler),
};

exposeToE2E('nativeChannel', {
  emit: (channel: string, method: string, argument: unknown) => emitter.emit(channel, method, argument),
});
