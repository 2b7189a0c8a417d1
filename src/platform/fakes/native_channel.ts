/*
 * Connects subscribers to test-emitted calls through one private emitter shared by both exports.
 */
import { ChannelEmitter } from '@/platform/common/emitter';
import type { NativeChannelAdapter } from '@/platform/native_channel';
import { registerFake } from './registry';

const emitter = new ChannelEmitter();

/** Plays the native side: emits a call on a channel. */
export function emitNativeCall(channel: string, method: string, argument: unknown): void {
  emitter.emit(channel, method, argument);
}

export const nativeChannel: NativeChannelAdapter = {
  subscribe: (channel, handler) => emitter.subscribe(channel, handler),
};

// Clears the emitter between tests, so handlers left by one test do not hear the next one's calls.
registerFake(() => emitter.clear());
