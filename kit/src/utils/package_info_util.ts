import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

export class PackageInfoUtil {
  /** The version name of the installed app; the web build, without one, uses the app config's. */
  static async getVersion(): Promise<string> {
    const version = nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (version === undefined) {
      throw new Error('The app has no version name');
    }
    return version;
  }
}
