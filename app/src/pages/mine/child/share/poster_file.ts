import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { AppFiles } from 'vyx/storage';
import { PathUtil } from 'vyx/utils';

/**
 * Renders the poster to PNG and writes it over the previous one; answers the file's path. Without
 * a size the capture keeps every physical pixel: the view's size times the device's pixel ratio.
 */
export async function writePoster(poster: View): Promise<string> {
  const png = await captureRef(poster, { format: 'png', result: 'base64' });
  const path = await PathUtil.getSharePath();
  await AppFiles.replaceFile(path, png);
  return path;
}
