import { memo } from 'react';
import { View } from 'react-native';

import { ImageLoad } from '../../media/image/image_load';
import { ScreenUtil } from '../../utils/screen_util';
import { SpinningRing } from './spinning_ring';
import { StatusPicture, statusStyles } from './status_picture';

const noNetworkPicture = 'assets/empty/no_network.png';

// Drawn while the web build's animation player loads, so the first loading view needs none.
const stillLoading = () => <SpinningRing pulled={1} testID="status_loading_ring" />;

export const StatusLoading = memo(function StatusLoading() {
  const width = ScreenUtil.w(90);
  return (
    <View style={statusStyles.fill} testID="status_loading">
      <ImageLoad
        source="assets/lottie/loading.json"
        width={width}
        height={width}
        repeat
        loadingBuilder={stillLoading}
      />
    </View>
  );
});

export const StatusEmpty = memo(function StatusEmpty() {
  return (
    <StatusPicture picture="assets/empty/no_data.png" text="暂时没有数据哦" testID="status_empty" />
  );
});

interface RetryProps {
  /** Absent: a tap does nothing. */
  onRetry?: () => void;
}

export const StatusFailed = memo(function StatusFailed({ onRetry }: RetryProps) {
  return (
    <StatusPicture
      picture={noNetworkPicture}
      text="数据加载失败，请重试"
      onTap={onRetry}
      testID="status_failed"
    />
  );
});

export const StatusNoNetwork = memo(function StatusNoNetwork({ onRetry }: RetryProps) {
  return (
    <StatusPicture
      picture={noNetworkPicture}
      text="加载失败，点击重试"
      onTap={onRetry}
      testID="status_no_network"
    />
  );
});
