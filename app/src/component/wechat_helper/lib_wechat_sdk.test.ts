import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LibWechatSdk } from './lib_wechat_sdk';
import type { WechatNativeModule } from './wechat_native_module';

type Callback = (error: unknown, result?: unknown) => void;
type Message = Record<string, string | number | undefined>;

/**
 * The two libraries' shareLocalImage as their sources read the picture: iOS hands `imageUrl` to
 * imageWithContentsOfFile, a plain path, and sends nothing it could not read; Android cuts one
 * "file://" off the front and opens the rest as it stands, without unescaping.
 */
const platformReads: Record<string, (imageUrl: string) => string> = {
  iOS: (imageUrl) => imageUrl,
  Android: (imageUrl) => (imageUrl.includes('file://') ? imageUrl.substring(7) : imageUrl),
};

function nativeSharing(read: (imageUrl: string) => string, sent: string[]): WechatNativeModule {
  const shareLocalImage = (message: Message, callback: Callback) => {
    const path = read(String(message.imageUrl));
    if (!existsSync(path)) return callback('INVOKE_FAILED');
    sent.push(path);
    callback(null);
  };
  return { shareLocalImage } as Partial<WechatNativeModule> as WechatNativeModule;
}

describe('LibWechatSdk image shares', () => {
  // The folder's space is escaped in the URI the file system answers, as "Application Support" is.
  const folder = mkdtempSync(join(tmpdir(), 'poster cache-'));
  const poster = join(folder, 'share.png');
  writeFileSync(poster, 'png');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.each(Object.keys(platformReads))(
    '%s reads the poster the file system names by URI',
    async (platform) => {
      const sent: string[] = [];
      const sdk = new LibWechatSdk(nativeSharing(platformReads[platform]!, sent));
      await sdk.share({
        type: 'image',
        scene: 'session',
        imagePath: `file://${encodeURI(poster)}`,
        thumbPath: `file://${encodeURI(poster)}`,
        compressThumb: true,
        title: 'Savora',
      });
      expect(sent).toEqual([poster]);
    },
  );
});
