/*
 * Runs the phone sign-in against mocked provider SDKs and checks that each one's own way of
 * answering ends as success, cancelled or failed. A table covers the outcomes: each row sets the
 * operating system, prepares one SDK answer and names the expected result. Separate tests then
 * check what is passed to the SDKs and what is logged. The mocks are shared by all tests, so call
 * counts are cleared and the system is set back to Android before each one.
 */
import { setDeviceForTests } from '@/platform/device';

import { APPLE_NO_IDENTITY_TOKEN, socialSignIn } from './index.native';

// Fixed keys make the expected SDK arguments independent of the build's configuration; the
// remaining config values stay real.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  GOOGLE_AUTH_WEB_CLIENT_ID: 'google-web-id',
  NAVER_CLIENT_ID: 'naver-id',
  NAVER_CLIENT_SECRET: 'naver-secret',
  APPLE_CLIENT_ID: 'apple-service-id',
  FIREBASE_APPLE_REDIRECT_URL: 'https://quorvella.example/__/auth/handler',
}));

jest.mock('@react-native-seoul/kakao-login', () => ({ login: jest.fn() }));
jest.mock('@react-native-seoul/naver-login', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), login: jest.fn() },
}));
// The status codes and both type guards are mocked as well, because google() uses them to tell a
// cancel from a failure.
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PSNA' };
  return {
    statusCodes,
    GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
    isSuccessResponse: (answer: { type: string }) => answer.type === 'success',
    isErrorWithCode: (error: unknown) => !!error && typeof error === 'object' && 'code' in error,
  };
});
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// The constants hold readable values, so the expected configure arguments and the cancel code can
// be written out as plain text below.
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    Error: { NOT_CONFIGURED: 'E_NOT_CONFIGURED', SIGNIN_FAILED: 'E_SIGNIN_FAILED', SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED' },
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  },
}));

/**
 * requireMock hands back the same objects that index.native.ts imported, so an answer set here is
 * the one the sign-in receives.
 */
const kakao = jest.requireMock('@react-native-seoul/kakao-login');
const naver = jest.requireMock('@react-native-seoul/naver-login').default;
const google = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const appleIOS = jest.requireMock('expo-apple-authentication');
const appleAndroid = jest.requireMock('@invertase/react-native-apple-authentication').appleAuthAndroid;

/**
 * An Error with a code attached, the shape in which the SDK mocks reject; errorParts reads both
 * parts.
 */
const codeError = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set with mockResolvedValue or
  // mockRejectedValue, so each test has to prepare its own.
  jest.clearAllMocks();
  setDeviceForTests({ os: 'android' });
});
afterAll(() => setDeviceForTests({ os: null }));

describe('the phone sign-in providers', () => {
  it('configures Google with the web client id of the build', () => {
    socialSignIn.configure();
    expect(google.configure).toHaveBeenCalledWith({ webClientId: 'google-web-id' });
  });

  // The test name, the provider, the system, the step that prepares the SDK, and the part of the
  // result that must match.
  type Case = [string, 'kakao' | 'naver' | 'google' | 'apple', 'ios' | 'android', () => void, object];
  // The preparing steps are functions because several rows set the same mock: run while the table
  // is built, the last row would win for all of them. The missing Play services are rejected once
  // only, since hasPlayServices is not prepared again and the next Google row needs it to resolve.
  const cases: Case[] = [
    ['Kakao: the ID token', 'kakao', 'android', () => kakao.login.mockResolvedValue({ idToken: 'k-id', accessToken: 'k-acc' }), { status: 'success', token: 'k-id' }],
    ['Kakao: a closed login screen', 'kakao', 'android', () => kakao.login.mockRejectedValue(codeError('RNKakaoLogins', 'user cancelled.')), { status: 'cancelled' }],
    ['Kakao: a refusal', 'kakao', 'ios', () => kakao.login.mockRejectedValue(codeError('RNKakaoLogins', 'KOE101 invalid app key')), { status: 'failed', code: 'RNKakaoLogins', message: 'KOE101 invalid app key' }],
    ['Naver: the access token', 'naver', 'android', () => naver.login.mockResolvedValue({ isSuccess: true, successResponse: { accessToken: 'n-acc' } }), { status: 'success', token: 'n-acc' }],
    ['Naver: a cancel', 'naver', 'ios', () => naver.login.mockResolvedValue({ isSuccess: false, failureResponse: { isCancel: true, message: 'user_cancel' } }), { status: 'cancelled' }],
    ['Naver: a failure', 'naver', 'android', () => naver.login.mockResolvedValue({ isSuccess: false, failureResponse: { isCancel: false, message: 'no network', lastErrorCodeFromNaverSDK: 'NETWORK' } }), { status: 'failed', code: 'NETWORK', message: 'no network' }],
    ['Google: the ID token', 'google', 'android', () => google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id' } }), { status: 'success', token: 'g-id' }],
    ['Google: a cancelled answer', 'google', 'ios', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null }), { status: 'cancelled' }],
    ['Google: a thrown cancel', 'google', 'android', () => google.signIn.mockRejectedValue(codeError('12501', 'cancelled')), { status: 'cancelled' }],
    ['Google: a failure with its code', 'google', 'android', () => google.hasPlayServices.mockRejectedValueOnce(codeError('PSNA', 'Play services missing')), { status: 'failed', code: 'PSNA', message: 'Play services missing' }],
    ['Google: a failure without a code', 'google', 'android', () => google.signIn.mockRejectedValue(new Error('boom')), { status: 'failed', code: undefined, message: 'boom' }],
    ['Apple on iOS: the identity token', 'apple', 'ios', () => appleIOS.signInAsync.mockResolvedValue({ identityToken: 'a-id', authorizationCode: 'a-code' }), { status: 'success', token: 'a-id' }],
    ['Apple on iOS: no identity token', 'apple', 'ios', () => appleIOS.signInAsync.mockResolvedValue({ identityToken: null, authorizationCode: 'a-code' }), { status: 'failed', message: APPLE_NO_IDENTITY_TOKEN }],
    ['Apple on iOS: no authorization code', 'apple', 'ios', () => appleIOS.signInAsync.mockResolvedValue({ identityToken: 'a-id', authorizationCode: null }), { status: 'failed' }],
    ['Apple on iOS: a cancel', 'apple', 'ios', () => appleIOS.signInAsync.mockRejectedValue(codeError('ERR_REQUEST_CANCELED', 'canceled')), { status: 'cancelled' }],
    ['Apple on Android: the web flow id_token', 'apple', 'android', () => appleAndroid.signIn.mockResolvedValue({ code: 'a-code', id_token: 'a-web-id', state: 's' }), { status: 'success', token: 'a-web-id' }],
    ['Apple on Android: a closed window', 'apple', 'android', () => appleAndroid.signIn.mockRejectedValue(new Error('E_SIGNIN_CANCELLED')), { status: 'cancelled' }],
    ['Apple on Android: no authorization code', 'apple', 'android', () => appleAndroid.signIn.mockResolvedValue({ code: '', id_token: 'a-web-id', state: 's' }), { status: 'failed' }],
  ];

  it.each(cases)('%s', async (_name, provider, os, arrange, expected) => {
    setDeviceForTests({ os });
    arrange();
    // toMatchObject compares only the listed fields: a row with just the status 'failed' leaves
    // code and message open, while "code: undefined" does require that no code is given.
    await expect(socialSignIn.signIn(provider)).resolves.toMatchObject(expected);
  });

  // Two sign-ins give two initialize calls, as naver() sets the SDK up anew each time. The first
  // runs on the Android set by beforeEach, and its arguments must not contain the scheme.
  it('starts Naver with the app name and the build keys, and the URL scheme on iOS only', async () => {
    naver.login.mockResolvedValue({ isSuccess: true, successResponse: { accessToken: 'n-acc' } });
    await socialSignIn.signIn('naver');
    setDeviceForTests({ os: 'ios' });
    await socialSignIn.signIn('naver');
    expect(naver.initialize.mock.calls).toEqual([
      [{ appName: 'QuorVella', consumerKey: 'naver-id', consumerSecret: 'naver-secret' }],
      [{ appName: 'QuorVella', consumerKey: 'naver-id', consumerSecret: 'naver-secret', serviceUrlSchemeIOS: 'quorvella' }],
    ]);
  });

  it('runs Apple natively on iOS with e-mail and name, and the web flow with the build keys on Android', async () => {
    setDeviceForTests({ os: 'ios' });
    appleIOS.signInAsync.mockResolvedValue({ identityToken: 'a-id', authorizationCode: 'a-code' });
    await socialSignIn.signIn('apple');
    // By the mocked scope numbers, 1 is the e-mail and 0 the full name, in the order in which they
    // are requested.
    expect(appleIOS.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    // Has to stand before the Android half, which does call this mock.
    expect(appleAndroid.signIn).not.toHaveBeenCalled();

    setDeviceForTests({ os: 'android' });
    appleAndroid.signIn.mockResolvedValue({ code: 'a-code', id_token: 'a-web-id', state: 's' });
    await socialSignIn.signIn('apple');
    expect(appleAndroid.configure).toHaveBeenCalledWith({
      clientId: 'apple-service-id',
      redirectUri: 'https://quorvella.example/__/auth/handler',
      responseType: 'ALL',
      scope: 'ALL',
    });
  });

  it('never logs a token', async () => {
    const log = jest.spyOn(console, 'log');
    kakao.login.mockResolvedValue({ idToken: 'secret-id-token' });
    await socialSignIn.signIn('kakao');
    // Turning all the recorded calls into one string finds the token in any argument, also inside
    // a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-id-token');
  });
});
