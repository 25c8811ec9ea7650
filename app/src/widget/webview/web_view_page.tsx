import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { RouteJump } from '../../routes/route_jump';
import { WebViewHost } from './web_view_host';
import { WebViewProvider } from './web_view_provider';
import { WebViewStatusOverlay } from './web_view_status_overlay';

interface Props {
  url: string;
  title: string;
}

/** The in-app browser for the system's own web pages and the addresses banners carry. */
export function WebViewPage({ url, title }: Props): ReactNode {
  const [provider] = useState(() => new WebViewProvider(url, title));
  const navigation = useNavigation();
  // The edge swipe belongs to the web view's own history gestures, not to the page stack.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(
    () =>
      // The system back action walks the web history first; the title bar's arrow leaves at once.
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        void provider.pop();
      }),
    [navigation, provider],
  );
  useEffect(() => () => provider.dispose(), [provider]);

  return (
    <BasePage
      title={provider.title}
      appBarColor="#FFFFFF"
      body={
        <View style={styles.body}>
          {provider.opens && <WebViewHost provider={provider} />}
          <WebViewStatusOverlay provider={provider} />
        </View>
      }
    />
  );
}

WebViewPage.jump = (title: string, url: string): Promise<unknown> => RouteJump.web({ title, url });

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
