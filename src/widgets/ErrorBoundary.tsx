import { reloadAppAsync } from 'expo';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { log } from '../platform/log';
import { TitleText } from './BodyText';
import { PlainButton } from './PlainButton';

type State = { failed: boolean };

/** Catches what no screen caught, so that the user sees a way back instead of a blank page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Uncaught: ${error.message}${info.componentStack ?? ''}`);
  }

  render() {
    return this.state.failed ? <CrashScreen /> : this.props.children;
  }
}

function reload() {
  reloadAppAsync('error boundary').catch(() => {
    // Nothing better to offer than the same screen: the button stays.
  });
}

function CrashScreen() {
  const { t } = useLanguage();
  return (
    <View style={styles.screen}>
      <TitleText style={styles.text}>{t('crashed')}</TitleText>
      <PlainButton label={t('reload')} onPress={reload} />
    </View>
  );
}

// Plain on purpose: the theme may be what failed.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#000', marginBottom: 16 },
});
