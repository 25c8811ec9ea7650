import DeviceInfo from 'react-native-device-info';

import { DeviceUtil } from './device_util';

afterEach(() => jest.restoreAllMocks());

describe('DeviceUtil.getDeviceInfo', () => {
  test('has the 28 keys in order, with the repeated and derived entries', async () => {
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('13');
    jest.spyOn(DeviceInfo, 'getBuildId').mockResolvedValue('TP1A.220624.014');
    jest.spyOn(DeviceInfo, 'isEmulator').mockResolvedValue(true);
    const record = await DeviceUtil.getDeviceInfo();
    expect(Object.keys(record)).toEqual([
      'systemVersion',
      'version.securityPatch',
      'version.sdkInt',
      'version.release',
      'version.previewSdkInt',
      'version.incremental',
      'version.codename',
      'version.baseOS',
      'board',
      'bootloader',
      'brand',
      'device',
      'display',
      'fingerprint',
      'hardware',
      'host',
      'id',
      'manufacturer',
      'model',
      'product',
      'supported32BitAbis',
      'supported64BitAbis',
      'supportedAbis',
      'tags',
      'type',
      'isPhysicalDevice',
      'androidId',
      'systemFeatures',
    ]);
    expect(record).toMatchObject({
      systemVersion: '13',
      'version.release': '13',
      id: 'TP1A.220624.014',
      androidId: 'TP1A.220624.014',
      isPhysicalDevice: false,
    });
  });
});

describe('DeviceUtil system version', () => {
  test('an empty version reads as "0"', async () => {
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('');
    await expect(DeviceUtil.getSystemVersion()).resolves.toBe('0');
  });

  test.each(['14', 'unknown', 'x.y'])('initSystemVersion swallows a version of %p', async (v) => {
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue(v);
    await expect(DeviceUtil.initSystemVersion()).resolves.toBeUndefined();
  });

  test('initSystemVersion swallows a failed read', async () => {
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockImplementation(() => {
      throw new Error('no device');
    });
    await expect(DeviceUtil.initSystemVersion()).resolves.toBeUndefined();
    await expect(DeviceUtil.getSystemVersion()).rejects.toThrow('no device');
  });
});
