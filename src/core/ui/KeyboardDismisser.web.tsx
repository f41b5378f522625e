// In the browser a click outside a field already takes the focus away from it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
