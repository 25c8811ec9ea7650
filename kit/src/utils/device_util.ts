import DeviceInfo from 'react-native-device-info';

/**
 * The device record, one entry per build-record field, in this order.
 *
 * Fallbacks where react-native-device-info cannot fill a key:
 * - "board": the library exposes no Build.BOARD, so it is always "unknown".
 * - "androidId" repeats "id" (the build id), never the per-install Settings.Secure id.
 * - "isPhysicalDevice" is the negation of the library's emulator check.
 * - On iOS and the web the Android-only fields answer the library's defaults: "unknown" for
 *   texts, -1 for numbers, [] for lists; "systemVersion" and "version.release" carry the iOS
 *   version, so the cache clearing rule sees it there too.
 */
export interface DeviceInfoRecord {
  systemVersion: string;
  'version.securityPatch': string;
  'version.sdkInt': number;
  'version.release': string;
  'version.previewSdkInt': number;
  'version.incremental': string;
  'version.codename': string;
  'version.baseOS': string;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  androidId: string;
  systemFeatures: string[];
}

const UNKNOWN = 'unknown';

export class DeviceUtil {
  /** Reads the whole record afresh; a failed platform read rejects. */
  static async getDeviceInfo(): Promise<DeviceInfoRecord> {
    const [
      securityPatch,
      sdkInt,
      previewSdkInt,
      incremental,
      codename,
      baseOS,
      bootloader,
      device,
      display,
      fingerprint,
      hardware,
      host,
      id,
      manufacturer,
      product,
      supported32BitAbis,
      supported64BitAbis,
      supportedAbis,
      tags,
      type,
      isEmulator,
      systemFeatures,
    ] = await Promise.all([
      DeviceInfo.getSecurityPatch(),
      DeviceInfo.getApiLevel(),
      DeviceInfo.getPreviewSdkInt(),
      DeviceInfo.getIncremental(),
      DeviceInfo.getCodename(),
      DeviceInfo.getBaseOs(),
      DeviceInfo.getBootloader(),
      DeviceInfo.getDevice(),
      DeviceInfo.getDisplay(),
      DeviceInfo.getFingerprint(),
      DeviceInfo.getHardware(),
      DeviceInfo.getHost(),
      DeviceInfo.getBuildId(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getProduct(),
      DeviceInfo.supported32BitAbis(),
      DeviceInfo.supported64BitAbis(),
      DeviceInfo.supportedAbis(),
      DeviceInfo.getTags(),
      DeviceInfo.getType(),
      DeviceInfo.isEmulator(),
      DeviceInfo.getSystemAvailableFeatures(),
    ]);
    const release = DeviceInfo.getSystemVersion();
    return {
      systemVersion: release,
      'version.securityPatch': securityPatch,
      'version.sdkInt': sdkInt,
      'version.release': release,
      'version.previewSdkInt': previewSdkInt,
      'version.incremental': incremental,
      'version.codename': codename,
      'version.baseOS': baseOS,
      board: UNKNOWN,
      bootloader,
      brand: DeviceInfo.getBrand(),
      device,
      display,
      fingerprint,
      hardware,
      host,
      id,
      manufacturer,
      model: DeviceInfo.getModel(),
      product,
      supported32BitAbis,
      supported64BitAbis,
      supportedAbis,
      tags,
      type,
      isPhysicalDevice: !isEmulator,
      androidId: id,
      systemFeatures,
    };
  }

  /** The record's "systemVersion"; "0" when the platform reports none. */
  static async getSystemVersion(): Promise<string> {
    return DeviceInfo.getSystemVersion() || '0';
  }

  /** Reads the system version as major.minor. Failures are silent: nothing depends on it. */
  static async initSystemVersion(): Promise<void> {
    try {
      DeviceUtil._majorMinor(await DeviceUtil.getSystemVersion());
    } catch {
      // Deliberately silent; the start-up must not fail on an odd version text.
    }
  }

  private static _majorMinor(version: string): number {
    const parts = version.split('.');
    if (parts.length < 2) {
      throw new Error(`system version without a minor part: ${version}`);
    }
    const value = Number(parts.slice(0, 2).join('.'));
    if (Number.isNaN(value)) {
      throw new Error(`system version is not a number: ${version}`);
    }
    return value;
  }
}
