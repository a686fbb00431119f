/*
 * Draws a start screen with the app's name and, once it has loaded, the operator company's name on
 * the company's own colour. Mounting requests the company, stores it with its settings and only
 * then shows it. A single load state picks between the spinner, the name and the retry button, and
 * a retry runs the same effect again.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCompany } from './core/api/DeliveryApi';
import { appNameRecord } from './core/config';
import { refreshCompany } from './core/store/keySets';
import type { Company } from './core/types';

type Load = { state: 'loading' } | { state: 'ready'; company: Company } | { state: 'failed' };

/**
 * Does not reject: an answer without a company, a failed request and a failed store write all come
 * back as `failed`, so the caller needs no catch.
 */
async function loadCompany(): Promise<Load> {
  try {
    const answer = await getCompany();
    if (!answer?.company) return { state: 'failed' };
    await refreshCompany(answer.company, answer.setting);
    return { state: 'ready', company: answer.company };
  } catch {
    return { state: 'failed' };
  }
}

export function AppRoot() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after unmounting or after
    // a newer attempt is dropped.
    let open = true;
    void loadCompany().then((result) => {
      if (open) setLoad(result);
    });
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = () => {
    setLoad({ state: 'loading' });
    // The count serves only as the effect's dependency: going from 0 to 1 starts a second request.
    setAttempt((count) => count + 1);
  };

  const company = load.state === 'ready' ? load.company : null;
  return (
    <View style={[styles.screen, company?.header_color ? { backgroundColor: company.header_color } : null]}>
      <StatusBar style="light" />
      <Text accessibilityRole="header" style={styles.title}>
        {appNameRecord.displayName}
      </Text>
      {load.state === 'loading' && <ActivityIndicator color="#ffffff" testID="company-loading" />}
      {company && (
        <Text testID="company-name" style={styles.company}>
          {company.name}
        </Text>
      )}
      {load.state === 'failed' && (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Reintentar</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1C80C9', gap: 16 },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
  company: { color: '#ffffff', fontSize: 18 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#ffffff' },
  retryText: { color: '#1C80C9', fontWeight: '600' },
});
