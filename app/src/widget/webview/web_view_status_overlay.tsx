import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadStatus, useProvider } from 'vyx/base';
import { StatusFailed, StatusLoading } from 'vyx/widget';
import type { WebViewProvider } from './web_view_provider';

/** Loading and failure over the web page, by the holder's status; nothing once it has loaded. */
export function WebViewStatusOverlay({ provider }: { provider: WebViewProvider }): ReactNode {
  const { status } = useProvider(provider);
  switch (status) {
    case LoadStatus.loading:
      return (
        <View style={styles.cover}>
          <StatusLoading />
        </View>
      );
    case LoadStatus.failed:
    case LoadStatus.noNet:
      return (
        <View style={styles.cover}>
          <StatusFailed onRetry={() => provider.retry()} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
