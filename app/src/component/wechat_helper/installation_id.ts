import { SpUtil } from 'vyx/storage';

// Not one of the app's fixed preference keys: only the simulated sign-in services read it.
const INSTALLATION_ID_KEY = 'simulatedInstallationId';
const idLength = 16;
const idAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

let installationId: Promise<string> | null = null;

/**
 * The person this installation stands for with the simulated WeChat and Apple: made once and
 * kept, so every sign-in from it reaches the same account of the local server.
 */
export function simulatedInstallationId(): Promise<string> {
  installationId ??= readOrCreate();
  return installationId;
}

/** The authorisation code the local Savora server accepts for this installation. */
export async function simulatedAuthCode(provider: 'wechat' | 'apple'): Promise<string> {
  return `sim-${provider}:${await simulatedInstallationId()}`;
}

async function readOrCreate(): Promise<string> {
  const stored = await SpUtil.getString(INSTALLATION_ID_KEY);
  if (stored !== '') return stored;
  // Only the local environment reads this id, so an unpredictable one is not needed.
  const created = Array.from(
    { length: idLength },
    () => idAlphabet[Math.floor(Math.random() * idAlphabet.length)],
  ).join('');
  await SpUtil.save(INSTALLATION_ID_KEY, created);
  return created;
}
