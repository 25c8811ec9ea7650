import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ImageLoad } from '../media/image/image_load';
import { Dimens } from '../utils/dimens';
import { ScreenUtil } from '../utils/screen_util';
import { StringUtil } from '../utils/string_util';
import { TextWidget } from '../widget/text_widget';

interface ToastMessage {
  readonly id: number;
  readonly msg: string;
  readonly image?: string;
}

const SHOWN_MS = 2000;
const FADE_MS = 150;

/** Short messages that do not block; a new one replaces the one on screen. */
export class Toast {
  private static _current: ToastMessage | null = null;
  private static _nextId = 0;
  private static readonly _listeners = new Set<() => void>();

  /** Shows `msg` for two seconds, with `textImage` (an asset path) above it when given. */
  static show(msg: string, textImage?: string): void {
    if (msg.length === 0) return;
    Toast._nextId += 1;
    const image = StringUtil.isNotEmpty(textImage) ? textImage : undefined;
    Toast._set({ id: Toast._nextId, msg, image });
  }

  static success(msg: string): void {
    Toast.show(msg, 'assets/normal/success.png');
  }

  static get current(): ToastMessage | null {
    return Toast._current;
  }

  static subscribe(listener: () => void): () => void {
    Toast._listeners.add(listener);
    return () => Toast._listeners.delete(listener);
  }

  /** Takes the message off screen at once, as a dialog opening over it does. */
  static clear(): void {
    if (Toast._current !== null) Toast._set(null);
  }

  static hide(id: number): void {
    if (Toast._current?.id === id) Toast._set(null);
  }

  private static _set(message: ToastMessage | null): void {
    Toast._current = message;
    Toast._listeners.forEach((listener) => listener());
  }
}

/** The toast overlay, installed once over the whole app. */
export function ToastHost(): ReactNode {
  const message = useSyncExternalStore(Toast.subscribe, () => Toast.current);
  if (message === null) return null;
  return <ToastView key={message.id} message={message} />;
}

function ToastView({ message }: { message: ToastMessage }): ReactNode {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    fade(1).start();
    const timer = setTimeout(() => {
      fade(0).start(() => Toast.hide(message.id));
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message.id, opacity]);

  const imageSize = ScreenUtil.w(36);
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        testID="toast"
        style={[styles.box, { opacity, maxWidth: ScreenUtil.w(300), padding: ScreenUtil.w(12) }]}
      >
        {message.image !== undefined && (
          <View style={{ marginBottom: ScreenUtil.w(8) }}>
            <ImageLoad source={message.image} width={imageSize} height={imageSize} />
          </View>
        )}
        <TextWidget text={message.msg} color="#FFFFFF" fontSize={Dimens.sp14} maxLines={1} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#000000', borderRadius: 8, alignItems: 'center' },
});
