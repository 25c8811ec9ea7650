import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier, useProvider } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { ScreenUtil } from 'vyx/utils';

const ARROW_COUNT = 4;
const STEP_MS = 300;
const ARROW_ON = 'assets/detail/pop_img_arrow1.png';
const ARROW_OFF = 'assets/detail/pop_img_arrow0.png';

/** Which of the arrows is lit, moving on every 300 ms. */
export class ArrowIndexProvider extends ChangeNotifier {
  index = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  startTimer(): void {
    this._cancel();
    if (this.isDisposed) return;
    this._timer = setInterval(() => {
      this.index = (this.index + 1) % ARROW_COUNT;
      this.notifyListeners();
    }, STEP_MS);
  }

  override dispose(): void {
    this._cancel();
    super.dispose();
  }

  private _cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/** Four arrows pointing right, lit one after the other. */
export const AnimationArrowRight = memo(function AnimationArrowRight() {
  const [holder] = useState(() => new ArrowIndexProvider());
  useProvider(holder);
  useEffect(() => {
    holder.startTimer();
    return () => holder.dispose();
  }, [holder]);

  const size = ScreenUtil.w(40 / ARROW_COUNT);
  const arrows = [];
  for (let position = 0; position < ARROW_COUNT; position += 1) {
    arrows.push(
      <View key={position} testID={`arrow_${position}`}>
        <ImageLoad
          source={position === holder.index ? ARROW_ON : ARROW_OFF}
          width={size}
          height={size}
          fit="contain"
        />
      </View>,
    );
  }
  return <View style={[styles.row, { width: ScreenUtil.w(50) }]}>{arrows}</View>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
