import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { DialogService } from 'vyx/service';
import { AppFiles } from 'vyx/storage';
import { Dimens, L, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { WechatShare } from './wechat_sdk';

const WECHAT_GREEN = '#07C160';

/**
 * What the simulated WeChat was handed, shown as WeChat's sheet would show it, so a person trying
 * the local build sees the share happen: the text, the link, or the picture.
 */
export function showSimulatedShare(message: WechatShare): Promise<unknown> {
  return DialogService.showCenter(() => <SimulatedShareSheet message={message} />);
}

function SimulatedShareSheet({ message }: { message: WechatShare }): ReactNode {
  const w = ScreenUtil.w;
  return (
    <View
      testID="simulated_share_sheet"
      style={[styles.box, { width: w(300), borderRadius: w(12), padding: w(16) }]}
    >
      <TextWidget
        text="发送给朋友（模拟微信）"
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        maxLines={1}
      />
      <View style={[styles.content, { marginVertical: w(12), padding: w(10), borderRadius: w(6) }]}>
        <SharedContent message={message} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => Routes.close()}
        style={[styles.done, { height: w(40), borderRadius: w(20) }]}
      >
        <TextWidget text="完成" fontSize={Dimens.sp15} color={Colours.white} maxLines={1} />
      </Pressable>
    </View>
  );
}

function SharedContent({ message }: { message: WechatShare }): ReactNode {
  switch (message.type) {
    case 'text':
      return <Line text={message.text} maxLines={14} />;
    case 'web':
      return (
        <View>
          <Line text={message.title} bold />
          <Line text={message.description} maxLines={3} />
          <Line text={message.webpageUrl} color="#576B95" maxLines={3} />
        </View>
      );
    case 'image':
      return <SharedPicture path={message.imagePath} />;
  }
}

function Line({
  text,
  bold = false,
  color = '#333333',
  maxLines = 2,
}: {
  text: string;
  bold?: boolean;
  color?: string;
  maxLines?: number;
}): ReactNode {
  return (
    <TextWidget
      text={text}
      fontSize={Dimens.sp13}
      color={color}
      fontWeight={bold ? EnumFontWeight.bold : EnumFontWeight.normal}
      maxLines={maxLines}
    />
  );
}

function SharedPicture({ path }: { path: string }): ReactNode {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let shown: string | null = null;
    let gone = false;
    AppFiles.pictureUri(path).then(
      (address) => {
        shown = address;
        if (gone) release(address);
        else setUri(address);
      },
      (error: unknown) => L.d(`shared picture not shown: ${String(error)}`),
    );
    return () => {
      gone = true;
      if (shown !== null) release(shown);
    };
  }, [path]);
  const side = ScreenUtil.w(240);
  if (uri === null) return <View style={{ height: side }} />;
  return (
    <Image
      testID="simulated_share_picture"
      source={{ uri }}
      style={{ width: side, height: side, alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}

function release(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white },
  content: { backgroundColor: '#F2F2F2' },
  done: { backgroundColor: WECHAT_GREEN, alignItems: 'center', justifyContent: 'center' },
});
