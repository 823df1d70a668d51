import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * The app's frame above the soft keyboard: every screen lies inside it, so a screen's scroll view
 * ends where the keyboard begins, its main button can be scrolled to, and the platform's scroll view
 * keeps the focused field in sight as it shrinks. Where the system already resizes the window for
 * the keyboard, the keyboard overlaps nothing and the frame adds nothing.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
