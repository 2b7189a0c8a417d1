// The single owner of the native method channel "org.ridova", on which the native
// card-emulation service reports a tap payment. One handler at a time.
import { nativeChannel, type ChannelCall } from '@/platform/native_channel';

export type { ChannelCall };

export const APP_CHANNEL = 'org.ridova';

export class AppChannelService {
  private static instance?: AppChannelService;
  private unsubscribe?: () => void;

  static get _instance(): AppChannelService {
    return (AppChannelService.instance ??= new AppChannelService());
  }

  readonly name = APP_CHANNEL;

  /** Installs the handler, replacing any handler set before. */
  setMethodCallHandler(handler: (call: ChannelCall) => void): void {
    this.unsubscribe?.();
    this.unsubscribe = nativeChannel.subscribe(this.name, handler);
  }
}
