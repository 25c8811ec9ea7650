import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivityKind as webConnectivityKind } from './connectivity_kind.web';
import { reading } from './netinfo_test_fixture';
import { NetworkProvider, NetworkStatus } from './network_provider';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = jest.mocked(NetInfo);

/** A watcher started on the mocked library, with the library's change handler and what it hears. */
async function startedWatcher(first: NetInfoState = reading(NetInfoStateType.cellular)) {
  netInfo.fetch.mockResolvedValueOnce(first);
  const watcher = new NetworkProvider();
  await watcher.initConnectivity();
  const change = netInfo.addEventListener.mock.lastCall?.[0];
  if (!change) throw new Error('not subscribed');
  const heard: NetworkStatus[] = [];
  watcher.listen((status) => heard.push(status));
  return { watcher, change, heard };
}

beforeEach(() => jest.clearAllMocks());

test('regaining Wi-Fi or mobile data publishes the status once; repeated readings are ignored', async () => {
  const { watcher, change, heard } = await startedWatcher(reading(NetInfoStateType.none));
  heard.length = 0;

  change(reading(NetInfoStateType.wifi));
  change(reading(NetInfoStateType.wifi));
  change(reading(NetInfoStateType.cellular));
  change(reading(NetInfoStateType.cellular));

  expect(heard).toEqual([NetworkStatus.wifi, NetworkStatus.mobile]);
  expect(watcher.status).toBe(NetworkStatus.mobile);
});

test.each([
  [NetInfoStateType.none, NetworkStatus.none],
  [NetInfoStateType.ethernet, NetworkStatus.unknown],
  [NetInfoStateType.bluetooth, NetworkStatus.unknown],
  [NetInfoStateType.vpn, NetworkStatus.unknown],
  [NetInfoStateType.other, NetworkStatus.unknown],
  [NetInfoStateType.unknown, NetworkStatus.unknown],
])('a change to %s only sets the status to %s, publishing nothing', async (type, status) => {
  const { watcher, change, heard } = await startedWatcher();
  heard.length = 0;

  change(reading(type));

  expect(watcher.status).toBe(status);
  expect(heard).toEqual([]);
});

test('a new subscriber hears the latest published status at once', async () => {
  const { watcher, change } = await startedWatcher(reading(NetInfoStateType.wifi));
  change(reading(NetInfoStateType.none));

  const late = jest.fn();
  watcher.listen(late);

  expect(late.mock.calls).toEqual([[NetworkStatus.wifi]]);
});

test('a cancelled subscription hears nothing more', async () => {
  const { watcher, change } = await startedWatcher(reading(NetInfoStateType.none));
  const action = jest.fn();
  watcher.listen(action).cancel();

  change(reading(NetInfoStateType.wifi));

  expect(action).not.toHaveBeenCalled();
});

test('a failed first reading is ignored: the watcher stays online and still hears changes', async () => {
  netInfo.fetch.mockRejectedValueOnce(new Error('no connectivity service'));
  const watcher = new NetworkProvider();
  await watcher.initConnectivity();
  await watcher.initConnectivity();

  expect(watcher.status).toBe(NetworkStatus.mobile);
  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  const heard = jest.fn();
  watcher.listen(heard);
  netInfo.addEventListener.mock.lastCall?.[0](reading(NetInfoStateType.wifi));
  expect(heard.mock.calls).toEqual([[NetworkStatus.wifi]]);
});

test('the instance is one watcher for the process', () => {
  expect(NetworkProvider.instance).toBe(NetworkProvider.instance);
});

describe('in the browser, which rarely names its link, a connected reading counts as mobile data', () => {
  test.each([
    ['online, kind other', reading(NetInfoStateType.other), NetInfoStateType.cellular],
    ['online, kind unknown', reading(NetInfoStateType.unknown, true), NetInfoStateType.cellular],
    ['on Wi-Fi', reading(NetInfoStateType.wifi), NetInfoStateType.wifi],
    ['offline, kind unknown', reading(NetInfoStateType.unknown, false), NetInfoStateType.none],
    ['offline', reading(NetInfoStateType.none), NetInfoStateType.none],
  ])('%s reads as %s', (_name, state, kind) => {
    expect(webConnectivityKind(state)).toBe(kind);
  });
});
