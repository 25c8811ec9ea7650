import { memo, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { ScreenUtil } from 'vyx/utils';

const POINTER = 'assets/clipboard/search_continue.png';
const WIDTH = 26;
const HEIGHT = 27;
const ROUND_MS = 1000;
/** The diamond's corners in fractions of the pointer's size: down-right, down-left, up-left, home. */
const LEGS = [0, 0.25, 0.5, 0.75, 1];
const X_AT = [0, 0.05, 0, -0.05, 0];
const Y_AT = [0, 0.05, 0.1, 0.05, 0];

/** The pointer that taps at the dialog's button, round a small diamond once a second. */
export const ClipboardPointer = memo(function ClipboardPointer({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const round = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: ROUND_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    round.start();
    return () => round.stop();
  }, [progress]);

  const width = ScreenUtil.w(WIDTH);
  const height = ScreenUtil.w(HEIGHT);
  const moved = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: LEGS,
          outputRange: X_AT.map((x) => x * width),
        }),
      },
      {
        translateY: progress.interpolate({
          inputRange: LEGS,
          outputRange: Y_AT.map((y) => y * height),
        }),
      },
    ],
  };
  return (
    <Animated.View pointerEvents="none" style={[style, moved]} testID="clipboard_pointer">
      <ImageLoad source={POINTER} width={width} height={height} fit="contain" />
    </Animated.View>
  );
});
