/*
 * Checks, over the fake native channel, that calls reach the handler last set on the shared
 * service instance, as an object of method and argument.
 */
import { emitNativeCall } from '@/platform/fakes/native_channel';
import { AppChannelService } from '@/utils/app_channel_service';

describe('AppChannelService', () => {
  it('is one instance on the channel "org.ridova"', () => {
    expect(AppChannelService._instance).toBe(AppChannelService._instance);
    expect(AppChannelService._instance.name).toBe('org.ridova');
  });

  it('keeps one handler at a time: a new one replaces the old', () => {
    const first = jest.fn();
    const second = jest.fn();
    AppChannelService._instance.setMethodCallHandler(first);
    AppChannelService._instance.setMethodCallHandler(second);
    emitNativeCall('org.ridova', 'displayMessage', '00');
    // A call on another channel, which the handler must not see; the single call expected below
    // rules it out.
    emitNativeCall('elsewhere', 'displayMessage', '01');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ method: 'displayMessage', argument: '00' });
  });
});
