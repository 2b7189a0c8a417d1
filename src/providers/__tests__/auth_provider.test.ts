/*
 * Runs AuthProvider through an ApiClient whose fetch is the dev server's, then compares what the
 * server logged with the expected method, path and body text. Request tests build everything
 * afresh through setUp, so the log holds just that test's requests. Biometric tests look at no
 * requests: they change fields of the shared fakeBiometrics object before the call, then check the
 * answer, the recorded prompt reasons and the debug log.
 */
import { createDevServer } from '../../../devserver/app';
import { captureLines } from '../../../jest/console_capture';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { SignUpModel } from '@/models/sign_up_model';
import { BiometricError } from '@/platform/common/biometric_error';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { AuthProvider } from '@/providers/auth_provider';

/**
 * A new server and provider per call keep log positions meaningful: dev.log[0] is the first
 * request the test itself makes.
 */
function setUp() {
  const dev = createDevServer();
  const auth = new AuthProvider(
    new ApiClient(
      dev.fetch,
      new LoggerInterceptor(
        () => {},
        () => {},
      ),
      () => 'http://stand-in/api/v1/mobile/',
    ),
  );
  return { dev, auth };
}

const model = new SignUpModel(
  'Bola',
  'Ade',
  'bola@ridova.test',
  'bola@ridova.test',
  '08030000001',
  'Secret#123',
);

type Row = [string, (a: AuthProvider) => Promise<unknown>, string, string, string];

describe('AuthProvider requests', () => {
  // Bodies are compared as text, so a changed key order fails as surely as a wrong value. The
  // address in the sendVerificationCode row keeps its leading space, which shows that the provider
  // passes input on untrimmed.
  const rows: Row[] = [
    [
      'login',
      (a) => a.login('ada@ridova.test', 'pw'),
      'POST',
      'auth/login',
      '{"username":"ada@ridova.test","password":"pw"}',
    ],
    [
      'register',
      (a) => a.register(model),
      'POST',
      'auth/register',
      '{"firstname":"Bola","lastname":"Ade","username":"bola@ridova.test","phonenumber":"08030000001","password":"Secret#123","email":"bola@ridova.test"}',
    ],
    ['validateOtp', (a) => a.validateOtp('123456'), 'POST', 'auth/verify/otp', '{"otp":"123456"}'],
    [
      'pinSetup',
      (a) => a.pinSetup('1234', '1234'),
      'POST',
      'auth/create/pin',
      '{"pin":"1234","confirmPin":"1234"}',
    ],
    [
      'sendVerificationCode',
      (a) => a.sendVerificationCode(' ada@ridova.test'),
      'POST',
      'auth/forgot-password/initiate',
      '{"email":" ada@ridova.test"}',
    ],
    [
      'resetPassword',
      (a) => a.resetPassword('111111', 'New#Pass1', 'New#Pass1'),
      'PUT',
      'auth/forgot-password/final',
      '{"otp":"111111","password":"New#Pass1","confirmPassword":"New#Pass1"}',
    ],
    [
      'startUnlockNewDevice',
      (a) => a.startUnlockNewDevice('ada', '1234'),
      'POST',
      'auth/unlock-device',
      '{"username":"ada","pin":"1234","action":"unlock"}',
    ],
    [
      'finishUnlockNewDevice',
      (a) => a.finishUnlockNewDevice('222222'),
      'PUT',
      'auth/unlock-device/final',
      '{"otp":"222222"}',
    ],
  ];
  // The function moves to the end because the title's three %s take the first three values, giving
  // for instance "login sends POST auth/login".
  it.each(rows.map(([name, call, method, path, body]) => [name, method, path, body, call] as const))(
    '%s sends %s %s with its body keys in order',
    async (_, method, path, body, call) => {
      const { dev, auth } = setUp();
      const answer = (await call(auth)) as { status: number; body: string };
      expect(dev.log).toHaveLength(1);
      expect(dev.log[0]).toMatchObject({ method, path, query: '', body });
      expect(dev.log[0].headers['content-type']).toBe('application/json');
      // The raw answer comes back, whatever its status.
      expect(typeof answer.status).toBe('number');
      expect(() => JSON.parse(answer.body)).not.toThrow();
    },
  );

  it('register alone adds "Accept" "application/json"', async () => {
    const { dev, auth } = setUp();
    await auth.register(model);
    await auth.login('a', 'b');
    expect(dev.log[0].headers.accept).toBe('application/json');
    // Also holds when no accept header was logged. The awaits above keep register at index 0 and
    // login at index 1.
    expect(dev.log[1].headers.accept).not.toBe('application/json');
  });

  it('returns a non-200 answer as it came, without changing the holder', async () => {
    const { auth } = setUp();
    const listener = jest.fn();
    auth.addListener(listener);
    // A refused login resolves just as a successful one does, so callers must look at the status
    // themselves.
    const answer = await auth.login('ada@ridova.test', 'wrong');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).statusDescription).toEqual(expect.any(String));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AuthProvider biometrics', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('isDeviceSupported with supported=%s and canCheck=%s is %s', async (supported, canCheck, expected) => {
    const { auth } = setUp();
    Object.assign(fakeBiometrics, { supported, canCheck });
    await expect(auth.isDeviceSupported()).resolves.toBe(expected);
  });

  it('isDeviceSupported lets a platform error reach the caller', async () => {
    const { auth } = setUp();
    // An error stored in place of a boolean makes the fake fail that question. isDeviceSupported
    // has no catch, unlike biometricTransaction, so it rejects.
    fakeBiometrics.canCheck = new BiometricError('not_available', 'no sensor');
    await expect(auth.isDeviceSupported()).rejects.toThrow('no sensor');
  });

  // Each row overrides just the fields it names and relies on the fake otherwise being supported,
  // checkable and passing. An empty reasons list proves that the method returned before
  // authenticate, so no prompt was shown.
  it.each<[string, Partial<typeof fakeBiometrics>, boolean, string[]]>([
    ['passes the prompt', {}, true, ['Authenticate to proceed with payment']],
    ['fails the prompt', { result: false }, false, ['Authenticate to proceed with payment']],
    ['has no biometric hardware', { canCheck: false }, false, []],
    ['does not support local authentication', { supported: false }, false, []],
  ])('biometricTransaction when the user or device %s', async (_, device, expected, reasons) => {
    const { auth } = setUp();
    Object.assign(fakeBiometrics, device);
    await expect(auth.biometricTransaction()).resolves.toBe(expected);
    expect(fakeBiometrics.reasons).toEqual(reasons);
  });

  it.each<[string, Partial<typeof fakeBiometrics>]>([
    ['the prompt', { result: new BiometricError('lockout', 'Too many attempts') }],
    ['the support question', { supported: new BiometricError('unknown', 'Too many attempts') }],
  ])('biometricTransaction answers false and logs when %s fails', async (_, device) => {
    const { auth } = setUp();
    Object.assign(fakeBiometrics, device);
    const logged = captureLines('debug', /^Biometric auth failed: /);
    await expect(auth.biometricTransaction()).resolves.toBe(false);
    // String(e) gives the error's name and message, so its code, such as lockout, does not appear
    // in the line.
    expect(logged).toEqual(['Biometric auth failed: BiometricError: Too many attempts']);
  });
});
