import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The navigator uses no gesture handler in browsers; leaving it out keeps it (and the animation
// library it pulls in) out of the browser bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
