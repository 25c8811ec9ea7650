import * as AppleAuthentication from 'expo-apple-authentication';
import { BuildSettings } from '../../settings/build_settings';
import { AppleLoginUtil } from './apple_login_util';

// Sign in with Apple is a service of the phone's system; none exists under Jest.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const isAvailable = jest.mocked(AppleAuthentication.isAvailableAsync);
const signIn = jest.mocked(AppleAuthentication.signInAsync);

function credential(
  authorizationCode: string | null,
): AppleAuthentication.AppleAuthenticationCredential {
  return {
    user: 'apple-user',
    state: null,
    fullName: null,
    email: null,
    // UNKNOWN: the mocked module carries no enumerations.
    realUserStatus: 1 as AppleAuthentication.AppleAuthenticationUserDetectionStatus,
    identityToken: 'id-token',
    authorizationCode,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(BuildSettings, 'envKey', 'release');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

describe('AppleLoginUtil.login', () => {
  it('answers the credential’s authorisation code, asking for no personal details', async () => {
    isAvailable.mockResolvedValue(true);
    signIn.mockResolvedValue(credential('apple-code-1'));
    await expect(AppleLoginUtil.login()).resolves.toBe('apple-code-1');
    expect(signIn).toHaveBeenCalledWith({ requestedScopes: [] });
  });

  it.each([
    ['the platform has no Sign in with Apple', () => isAvailable.mockResolvedValue(false)],
    [
      'the user cancels',
      () => {
        isAvailable.mockResolvedValue(true);
        signIn.mockRejectedValue(
          Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
        );
      },
    ],
    [
      'the credential has no code',
      () => {
        isAvailable.mockResolvedValue(true);
        signIn.mockResolvedValue(credential(null));
      },
    ],
  ])('answers "" without a message when %s', async (_name, arrange) => {
    arrange();
    await expect(AppleLoginUtil.login()).resolves.toBe('');
  });

  it('answers the simulated code in the local environment without the platform', async () => {
    jest.replaceProperty(BuildSettings, 'envKey', 'local');
    await expect(AppleLoginUtil.login()).resolves.toMatch(/^sim-apple:[a-z0-9]{16}$/);
    expect(isAvailable).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});
