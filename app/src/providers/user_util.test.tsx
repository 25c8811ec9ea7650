/**
 * Node's environment gives axios its http adapter, so the token is read off a real loopback
 * socket; the kit's navigator renders in it as well.
 *
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { LoopbackServer, mountNavigator, settle, stackNames } from 'vyx/test';
import { ProviderUtil } from 'vyx/base';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { UserEntity } from '../models/user_entity';
import { CollectProvider } from './collect_provider';
import { UserProvider } from './user_provider';
import { HomeService } from '../services/home_service';
import { LocalSaveUtil } from '../utils/local_save';
import { SecureTokenStore } from '../utils/secure_token_store';
import { UserUtil } from './user_util';
import { SignInGate } from '../routes/sign_in_gate';
import { AppRoute } from '../routes/app_routes';

const STORED_TOKEN_KEY = 'savora.userToken';

const server = new LoopbackServer({ unanswered: { code: 0, msg: '', data: null } });

Routes.router
  .define(AppRoute.goodsDetail, () => <Text>goods page</Text>)
  .define(AppRoute.loginPhone, () => <Text>sign-in page</Text>);

function user(fields: Partial<UserEntity>): UserEntity {
  return Object.assign(new UserEntity(), fields);
}

/** The token the next request carries. */
async function nextRequestToken(): Promise<string | string[] | undefined> {
  server.reset();
  await HomeService.getHomeConfig();
  return server.seen[0]?.headers.token;
}

/** The favorites holder, its reload after a sign-in only counted. */
function favoritesHolder(): CollectProvider & { exitLogin: jest.Mock } {
  return Object.assign(new CollectProvider(), { exitLogin: jest.fn() });
}

/** Mounts the navigator over the main page, fed into the page lifecycle as in the app. */
async function mountApp(): Promise<void> {
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  UserUtil.currentUser = null;
  SignInGate.unLoginClass = AppRoute.main;
  UserUtil._setRequestToken();
  ProviderUtil.setGlobal([]);
});

afterEach(async () => {
  // Each test starts from an empty store, as a fresh install does.
  await LocalSaveUtil.setUser('');
  await SecureTokenStore.write('');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('restoring the user at start-up', () => {
  it('a fresh install is signed out and sends an empty token', async () => {
    expect(await UserUtil.getUser()).toBeNull();
    expect(UserUtil.requestToken).toBe('');
    expect(await nextRequestToken()).toBe('');
  });

  it.each([
    ['not JSON', '{"userId":"u1",'],
    ['a JSON list', '["u1"]'],
  ])('a stored user that is %s counts as signed out and the start goes on', async (_case, text) => {
    await LocalSaveUtil.setUser(text);
    await SecureTokenStore.write('tk-secure');
    expect(await UserUtil.getUser()).toBeNull();
    expect(UserUtil.requestToken).toBe('');
  });

  it('a stored user without a token is signed in but sends an empty token', async () => {
    await LocalSaveUtil.setUser('{"userId":"u1","name":"小明","inviteCode":"K9"}');
    const restored = await UserUtil.getUser();
    expect(restored).toMatchObject({ userId: 'u1', name: '小明', token: undefined });
    expect(UserUtil.currentUser).toBe(restored);
    expect(await nextRequestToken()).toBe('');
  });

  it('restores the record from the preferences and the token from the secure store', async () => {
    await LocalSaveUtil.setUser('{"userId":"u1","name":"小明"}');
    await SecureTokenStore.write('tk-secure');
    expect(await UserUtil.getUser()).toMatchObject({ userId: 'u1', token: 'tk-secure' });
    expect(await nextRequestToken()).toBe('tk-secure');
  });

  it('keeps a user already present without reading the stores', async () => {
    const present = user({ userId: 'u2', token: 'tk-2' });
    UserUtil.currentUser = present;
    await LocalSaveUtil.setUser('{"userId":"u1"}');
    expect(await UserUtil.getUser()).toBe(present);
  });

  it('UserProvider shows "1234" until the stored user has been read', async () => {
    await LocalSaveUtil.setUser('{"userId":"u1","name":"小明","inviteCode":"K9"}');
    const holder = new UserProvider(favoritesHolder());
    const notified = jest.fn();
    holder.addListener(notified);
    expect([holder.inviteCode, holder.name]).toEqual(['1234', '']);
    await UserUtil.getUser();
    await Promise.resolve();
    expect([holder.inviteCode, holder.name]).toEqual(['K9', '小明']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('UserProvider of a signed-out app shows empty texts once read', async () => {
    const holder = new UserProvider(favoritesHolder());
    await UserUtil.getUser();
    await Promise.resolve();
    expect([holder.inviteCode, holder.name]).toEqual(['', '']);
  });
});

describe('checkLogin', () => {
  it('answers true for a signed-in user without opening anything', async () => {
    await mountApp();
    await settle(() => Routes.jump(AppRoute.goodsDetail));
    UserUtil.currentUser = user({ userId: 'u1' });
    expect(await SignInGate.checkLogin({ needAwait: true })).toBe(true);
    await settle();
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
    expect(SignInGate.unLoginClass).toBe('/');
  });

  it('without needAwait opens the sign-in page, records the asking page and answers false', async () => {
    await mountApp();
    await settle(() => Routes.jump(AppRoute.goodsDetail, { id: 'g 1' }));
    const { result: answer } = await settle(() => SignInGate.checkLogin());
    expect(await answer).toBe(false);
    expect(stackNames()).toEqual(['/', '/goodsDetail?id=g%201', '/loginPhone']);
    expect(SignInGate.unLoginClass).toBe('/goodsDetail');
  });

  it.each([
    ['goes back', false, () => Routes.close()],
    [
      'signs in',
      true,
      () => UserUtil.loginSucceed(user({ userId: 'u1', token: 't' }), { loginIn: true }),
    ],
  ])('with needAwait waits until the user %s and answers %s', async (_name, expected, leave) => {
    await mountApp();
    let answer: boolean | undefined;
    await settle(() =>
      SignInGate.checkLogin({ needAwait: true }).then((signedIn) => (answer = signedIn)),
    );
    expect(stackNames()).toEqual(['/', '/loginPhone']);
    expect(answer).toBeUndefined();
    await settle(() => leave());
    expect(answer).toBe(expected);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('signing in and out', () => {
  it('sign-in from a goods page: toast, token on the next request, back on the goods page', async () => {
    await mountApp();
    ProviderUtil.setGlobal([new UserProvider(favoritesHolder())]);
    await settle(() => Routes.jump(AppRoute.goodsDetail));
    await settle(() => SignInGate.checkLogin());

    const signedIn = user({ userId: 'u1', name: '小明', inviteCode: 'K9', token: 'tk-new' });
    await settle(() => UserUtil.loginSucceed(signedIn, { loginIn: true }));

    expect(Toast.show).toHaveBeenCalledWith('登录成功');
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
    expect(UserUtil.currentUser).toBe(signedIn);
    expect(await nextRequestToken()).toBe('tk-new');
  });

  it('keeps the token in the secure store and the record without it in "detail"', async () => {
    const signedIn = user({ userId: 'u1', name: '小明', token: 'tk-new' });
    await UserUtil.setUser(signedIn, { loginIn: true });
    expect(JSON.parse(await LocalSaveUtil.getUser())).toEqual({
      ...signedIn.toJson(),
      token: undefined,
    });
    expect(await LocalSaveUtil.getUser()).not.toContain('tk-new');
    expect(await SecureStore.getItemAsync(STORED_TOKEN_KEY)).toBe('tk-new');
  });

  it('a request sent while the stores are written already carries the new token', async () => {
    const writing = UserUtil.setUser(user({ userId: 'u1', token: 'tk-new' }));
    const token = nextRequestToken();
    await writing;
    expect(await token).toBe('tk-new');
  });

  it('tells the user holder, which reloads the favorites only for a sign-in', async () => {
    const favorites = favoritesHolder();
    const holder = new UserProvider(favorites);
    ProviderUtil.setGlobal([holder]);
    const signedIn = user({ userId: 'u1', name: '小明', inviteCode: 'K9', token: 't' });

    await UserUtil.setUser(signedIn, { loginIn: true });
    expect([holder.inviteCode, holder.name, favorites.exitLogin.mock.calls.length]).toEqual([
      'K9',
      '小明',
      1,
    ]);
    await UserUtil.setUser(null);
    expect([holder.inviteCode, holder.name, favorites.exitLogin.mock.calls.length]).toEqual([
      '',
      '',
      1,
    ]);
  });

  it('sign-out: toast, "detail" empty, token gone, main screen', async () => {
    await mountApp();
    const holder = new UserProvider(favoritesHolder());
    ProviderUtil.setGlobal([holder]);
    await UserUtil.setUser(user({ userId: 'u1', inviteCode: 'K9', token: 'tk-old' }));
    await settle(() => Routes.jump(AppRoute.goodsDetail));

    await settle(() => UserUtil.loginSucceed(null, { loginOut: true, returnPage: '/' }));

    expect(Toast.show).toHaveBeenCalledWith('退出成功');
    expect(stackNames()).toEqual(['/']);
    expect(await LocalSaveUtil.getUser()).toBe('');
    expect(await SecureStore.getItemAsync(STORED_TOKEN_KEY)).toBeNull();
    expect([UserUtil.currentUser, holder.inviteCode]).toEqual([null, '']);
    expect(await nextRequestToken()).toBe('');
    // The next start-up finds nobody.
    expect(await UserUtil.getUser()).toBeNull();
  });

  it('a replacement with neither flag shows no toast', async () => {
    await UserUtil.loginSucceed(user({ userId: 'u1' }));
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
