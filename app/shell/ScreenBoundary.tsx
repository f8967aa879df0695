import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { host } from './host';

interface State {
  failed: boolean;
}

/**
 * The root of every screen: a render error is reported and leaves a page with a way back, so that
 * one failing screen never blanks the phone.
 */
export class ScreenBoundary extends Component<{ name: string; children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The screen ${this.props.name} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>页面出现错误</Text>
        <Pressable accessibilityRole="button" onPress={() => host().popCurrentView()} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1d25', gap: 20 },
  text: { color: '#ffffff', fontSize: 16 },
  back: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: '#3d7bf7' },
  backText: { color: '#ffffff', fontSize: 15 },
});
