import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { DialogService } from 'vyx/service';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { UpdateEntity } from '../models/update_entity';

interface UpdateOffer {
  title: string;
  content: string;
  url: string;
  forced: boolean;
}

/** What the prompt shows for a record, with the texts it falls back to. */
export function updateOfferOf(update: UpdateEntity): UpdateOffer {
  return {
    title: StringUtil.isEmpty(update.title) ? 'Savora更新了' : (update.title ?? ''),
    content: StringUtil.isEmpty(update.content) ? '发现新版本' : (update.content ?? ''),
    url: update.url ?? '',
    forced: update.strategy === 1,
  };
}

function ConfirmButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" style={styles.confirm} onPress={onPress}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="update-confirm" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#A4D099" />
            <Stop offset="1" stopColor="#78B06A" />
          </LinearGradient>
        </Defs>
        <Rect width="1" height="1" fill="url(#update-confirm)" />
      </Svg>
      <TextWidget
        text="立即更新"
        color="#2196F3"
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
      />
    </Pressable>
  );
}

function UpdatePromptBody({ offer }: { offer: UpdateOffer }): ReactNode {
  const confirm = () => {
    // The store page or the download opens outside the app; the prompt's work is done.
    void Linking.openURL(offer.url).catch((error: unknown) =>
      console.warn('Update link failed', error),
    );
    Routes.close();
  };
  return (
    <View style={[styles.box, { width: ScreenUtil.w(280), padding: ScreenUtil.w(20) }]}>
      <TextWidget
        text={offer.title}
        fontSize={Dimens.sp18}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        textAlign="center"
      />
      <TextWidget
        text={offer.content}
        fontSize={Dimens.sp14}
        color="#666666"
        style={{ marginVertical: ScreenUtil.w(16) }}
      />
      <View style={[styles.buttons, { height: ScreenUtil.w(40), gap: ScreenUtil.w(12) }]}>
        {!offer.forced && (
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => Routes.close()}
          >
            <TextWidget text="以后再说" fontSize={Dimens.sp16} color="#333333" />
          </Pressable>
        )}
        <ConfirmButton onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * The app's own update prompt: the store or download page opens through the system's URL
 * handler, which is what an upgrade component does on both platforms without an installer.
 */
export class AppUpdateManager {
  static update(update: UpdateEntity): void {
    const offer = updateOfferOf(update);
    void DialogService.showCenter(() => <UpdatePromptBody offer={offer} />, !offer.forced);
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, borderRadius: 12 },
  buttons: { flexDirection: 'row' },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '#F4F4F4',
  },
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    overflow: 'hidden',
  },
});
