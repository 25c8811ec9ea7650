import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from 'react-native';
import { ImageAssets } from 'vyx/media';
import { appAssets } from '../../../../res/app_assets';
import { SharePoster } from './share_poster';

beforeAll(() => ImageAssets.register(appAssets));

/**
 * The capture as Android makes it: the views are drawn on a software canvas, which refuses the
 * hardware bitmaps expo-image's decoder (Glide) hands its views on Android 8 and later.
 */
function captureOnSoftwareCanvas(view: ReactTestInstance): void {
  if (view.findAll((node) => node.type === ExpoImage).length > 0)
    throw new Error("Software rendering doesn't support hardware bitmaps");
}

describe('SharePoster', () => {
  test('captures on a software canvas, its pictures all shown', () => {
    render(<SharePoster inviteCode="AB12CD" link="https://savora.example/#/d?inviteCode=AB12CD" />);
    const poster = screen.getByTestId('share_poster');
    expect(() => captureOnSoftwareCanvas(poster)).not.toThrow();
    const pictures = poster.findAll((node) => node.type === Image).map((node) => node.props.source);
    expect(pictures).toEqual([
      appAssets['assets/images/dialog_new_person_bg.png'],
      appAssets['assets/images/logo.png'],
    ]);
    expect(screen.getByText('邀请码：AB12CD')).toBeOnTheScreen();
  });
});
