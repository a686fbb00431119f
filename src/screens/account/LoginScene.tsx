import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExitAlert } from '../../components/shell/ExitAlert';
import { LoadingView } from '../../components/ui/LoadingView';
import { LoginPanel } from '../../components/account/LoginPanel';
import { attempt, DeliveryApi, failureText, readCompanyAnswer, type Outcome } from '../../core/api';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { StoreKey } from '../../core/store/keys';
import { refreshCompany } from '../../core/store/keySets';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** The first-run flag of the location-use disclosure: stored once, never cleared. */
export async function markLocationMessageShown(): Promise<void> {
  const stored = await preferences.getItem(StoreKey.showLocationMessage);
  if (stored === null) await preferences.writeRecord(StoreKey.showLocationMessage, true);
}

/**
 * Fetches the operator company and replaces the stored company, setting and
 * general discount. A reply without a whole company and setting leaves the
 * stored records as they were.
 */
export async function loadCompany(): Promise<Outcome<Company>> {
  const result = await attempt(() => DeliveryApi.getCompany(), readCompanyAnswer);
  if (!result.ok) return result;
  await refreshCompany(result.value.company, result.value.setting);
  return { ok: true, value: result.value.company };
}

type Load =
  { state: 'loading' } | { state: 'ready'; company: Company } | { state: 'failed'; message: string };

/** The marketplace's entrance: the login panel on the company's colour, with its links. */
export function LoginScene() {
  const nav = useSceneNavigation();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [showExitAlert, setShowExitAlert] = useState(false);
  const mounted = useMounted();
  const timeouts = useTimeouts();

  useHardwareBack(() => {
    setShowExitAlert(true);
    return true;
  });

  const getCompany = useCallback(() => {
    loadCompany().then(
      (result) => {
        if (!mounted()) return;
        if (!result.ok) {
          setLoad({ state: 'failed', message: failureText(result.kind) });
          return;
        }
        setLoad({ state: 'ready', company: result.value });
        timeouts.later(() => void markLocationMessageShown().catch(() => undefined), 1);
      },
      // The store refused the new records: the old ones stay, and the load can be tried again.
      () => {
        if (mounted()) setLoad({ state: 'failed', message: failureText('unusable') });
      },
    );
  }, [mounted, timeouts]);

  useEffect(() => getCompany(), [getCompany]);

  const exitAlert = <ExitAlert visible={showExitAlert} onClose={() => setShowExitAlert(false)} />;

  if (load.state !== 'ready') {
    return (
      <View testID="login-scene" style={styles.fill}>
        <StatusBar hidden />
        {load.state === 'loading' ? (
          <LoadingView />
        ) : (
          <View testID="login-load-failed" style={styles.failed}>
            <Text style={styles.failedText}>{load.message}</Text>
            <Pressable
              testID="login-retry"
              style={styles.retry}
              onPress={() => {
                setLoad({ state: 'loading' });
                getCompany();
              }}
            >
              <Text style={styles.retryText}>{Texts.tryAgain}</Text>
            </Pressable>
          </View>
        )}
        {exitAlert}
      </View>
    );
  }

  const { company } = load;
  return (
    <View
      testID="login-scene"
      style={[styles.fill, { backgroundColor: company.header_color ?? Colors.primary }]}
    >
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginPanel is_from_login delivery payment={0} handleClose={() => undefined} />
        <View testID="login-links" style={styles.links}>
          <Text
            testID="link-terms"
            style={[styles.link, styles.bold]}
            onPress={() => nav.open('termsAndConditions')}
          >
            {Texts.termsAndConditions}
          </Text>
          <Text
            testID="link-privacy"
            style={[styles.link, styles.bold]}
            onPress={() => nav.open('privacyPolicy')}
          >
            {Texts.privacyPolicy}
          </Text>
          {getPlatform() === 'android' ? (
            <Text testID="link-delivery" style={styles.link}>
              {`${Texts.wantAdelivery} `}
              <Text style={styles.bold} onPress={() => nav.open('deliveryRegister')}>
                {Texts.signUp}
              </Text>
            </Text>
          ) : null}
          <Text testID="link-business" style={styles.link}>
            {`${Texts.haveAbusiness} `}
            <Text style={styles.bold} onPress={() => nav.open('companyRegister')}>
              {`${Texts.addItTo} ${company.name ?? ''}`}
            </Text>
          </Text>
        </View>
      </ScrollView>
      {exitAlert}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flexGrow: 1, paddingBottom: 30 },
  links: { alignItems: 'center', marginTop: 20, paddingHorizontal: 20 },
  link: { color: Colors.white, fontSize: 15, marginTop: 8, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failedText: { fontSize: 16, color: Colors.text, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
