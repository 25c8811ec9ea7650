import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { KitStackParamList } from './kit_stack';
import { OverlayRegistry } from './overlay_registry';
import { Routes } from './routes';

/** One unnamed route: the barrier and the centred body of a dialog, indicator or overlay. */
export function OverlayScreen({ route }: { route: RouteProp<KitStackParamList> }): ReactNode {
  const entry = OverlayRegistry.get(route.params.id);
  const [progress] = useState(() => new Animated.Value(0));
  const options = entry?.options;

  useEffect(() => {
    if (!options) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: options.transitionMs,
      easing: options.transition === 'scale' ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [options, progress]);

  const navigation = useNavigation();
  const backDismissible = options?.backDismissible ?? true;
  useEffect(
    () =>
      // The system back action (GO_BACK) closes only overlays that allow it; code pops any.
      navigation.addListener('beforeRemove', (event) => {
        if (!backDismissible && event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation, backDismissible],
  );

  if (!entry || !options) return null;
  const bodyStyle =
    options.transition === 'scale' ? { transform: [{ scale: progress }] } : { opacity: progress };
  return (
    <View style={styles.fill}>
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        onPress={options.barrierDismissible ? () => Routes.close() : undefined}
      />
      <Animated.View pointerEvents="box-none" style={[styles.centre, bodyStyle]}>
        {entry.render()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
