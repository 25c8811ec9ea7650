import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../base/base_page';
import { Routes } from './routes';

/** What a path outside the route table opens: a way back instead of a crash. */
export function NotFoundPage(): ReactNode {
  return <BasePage body={<NotFoundBody />} />;
}

function NotFoundBody(): ReactNode {
  return (
    <View style={styles.page}>
      <Text allowFontScaling={false} style={styles.text}>
        页面不存在
      </Text>
      <Pressable accessibilityRole="button" onPress={() => Routes.close()} style={styles.button}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          返回
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#333333' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#F44336',
  },
  buttonText: { fontSize: 14, color: '#FFFFFF' },
});
