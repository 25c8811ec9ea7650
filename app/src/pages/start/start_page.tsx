import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

/** The first screen until the main tabs are mounted here. */
export function StartPage(): ReactNode {
  return (
    <View style={styles.page} testID="start-page">
      <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
      <Text allowFontScaling={false} style={styles.title}>
        Savora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  logo: { width: 80, height: 80, borderRadius: 16 },
  title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#333333' },
});
