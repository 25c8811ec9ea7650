import { createMMKV, type MMKV } from 'react-native-mmkv';

/** The kinds of value the store keeps. */
export type SpValue = boolean | string | readonly string[];

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The typed preferences store. Lists of texts are kept as their JSON text, which mmkv stores
 * natively on phones and in the browser's storage on the web build.
 */
export class SpUtil {
  private static _store: MMKV | null = null;

  private static get _instance(): MMKV {
    SpUtil._store ??= createMMKV();
    return SpUtil._store;
  }

  /** Stores a truth value, a text or a list of texts; any other value is refused with false. */
  static async save(key: string, value: SpValue): Promise<boolean> {
    const stored: unknown = value;
    let written: boolean | string;
    if (typeof stored === 'boolean' || typeof stored === 'string') written = stored;
    else if (isStringList(stored)) written = JSON.stringify(stored);
    else return false;
    try {
      SpUtil._instance.set(key, written);
      return true;
    } catch (error) {
      console.log(`[sp] saving "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  static async getBool(key: string): Promise<boolean> {
    return SpUtil._instance.getBoolean(key) ?? false;
  }

  static async getString(key: string, defaultStr = ''): Promise<string> {
    return SpUtil.getStringNow(key, defaultStr);
  }

  /** The text at once: the store reads synchronously, so a first frame can show what it keeps. */
  static getStringNow(key: string, defaultStr = ''): string {
    return SpUtil._instance.getString(key) ?? defaultStr;
  }

  static async getStringList(key: string): Promise<string[]> {
    const text = SpUtil._instance.getString(key);
    if (text === undefined) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (isStringList(decoded)) return [...decoded];
    console.log(`[sp] "${key}" holds no list of texts`);
    return [];
  }
}
