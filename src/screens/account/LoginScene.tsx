/*
 * Loads the operator company and, once it is there, draws the login panel on that company's colour
 * with links to legal texts and registration scenes. A single load state drives the scene: loading
 * shows a waiting view, failed shows a message with a retry button, ready shows the panel. The
 * load starts on mount and again on a retry, and its outcome is dropped if the scene has gone by
 * then. Hardware back opens an exit alert in each of these states, so both render branches draw
 * that alert.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExitAlert } from '../../components/shell/ExitAlert';
import { LoadingView } from '../../components/ui/LoadingView';
import { LoginPanel } from '../../components/account/LoginPanel';
import { DeliveryApi, isNetworkError } from '../../core/api';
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
  // Only a null reading leads to a write, so a value that is already stored, even false, stays
  // untouched and later calls only read.
  const stored = await preferences.getItem(StoreKey.showLocationMessage);
  if (stored === null) await preferences.writeRecord(StoreKey.showLocationMessage, true);
}

/**
 * Fetches the operator company and replaces the stored company, setting and
 * general discount. A reply without a company leaves the stored records as
 * they were and gives null.
 */
export async function loadCompany(): Promise<Company | null> {
  const answer = await DeliveryApi.getCompany();
  // A null or non-object reply is turned into a missing company here, so reading a field of it
  // cannot throw.
  const company = answer && typeof answer === 'object' ? answer.company : null;
  if (!company || typeof company !== 'object') return null;
  // The stored records are replaced before the company is handed back, so a caller holding a
  // company knows refreshCompany has finished. If that step rejects, the whole load rejects,
  // although the fetch itself succeeded.
  await refreshCompany(company, answer.setting ?? null);
  return company;
}

/**
 * The company exists only in the ready state and the offline flag only in the failed one, so code
 * has to check the state before it reads either.
 */
type Load =
  { state: 'loading' } | { state: 'ready'; company: Company } | { state: 'failed'; offline: boolean };

/** The marketplace's entrance: the login panel on the company's colour, with its links. */
export function LoginScene() {
  const nav = useSceneNavigation();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [showExitAlert, setShowExitAlert] = useState(false);
  const mounted = useMounted();
  const timeouts = useTimeouts();

  // Back never leaves the scene directly: it only raises the alert, and true reports the press as
  // handled.
  useHardwareBack(() => {
    setShowExitAlert(true);
    return true;
  });

  // Both handlers go to one then call, so the second sees rejections of loadCompany but not errors
  // thrown by the first.
  const getCompany = useCallback(() => {
    loadCompany().then(
      (company) => {
        if (!mounted()) return;
        // A reply without a company cannot colour the panel: treat it as a failed load.
        setLoad(company ? { state: 'ready', company } : { state: 'failed', offline: false });
        // The disclosure flag is written only after a company arrived, a moment after the state
        // change. A failed write is swallowed because it must not disturb a login panel that is
        // already usable.
        if (company) timeouts.later(() => void markLocationMessageShown().catch(() => undefined), 1);
      },
      (error: unknown) => {
        if (mounted()) setLoad({ state: 'failed', offline: isNetworkError(error) });
      },
    );
  }, [mounted, timeouts]);

  // The effect runs again whenever getCompany changes identity, so the two lifecycle values it
  // depends on must stay stable for the scene to load just once.
  useEffect(() => getCompany(), [getCompany]);

  // One element serves both returns below, which keeps the alert's wiring in a single place.
  const exitAlert = <ExitAlert visible={showExitAlert} onClose={() => setShowExitAlert(false)} />;

  if (load.state !== 'ready') {
    return (
      <View testID="login-scene" style={styles.fill}>
        <StatusBar hidden />
        {load.state === 'loading' ? (
          <LoadingView />
        ) : (
          <View testID="login-load-failed" style={styles.failed}>
            <Text style={styles.failedText}>
              {load.offline ? Texts.checkInternetConnection : Texts.facebookError}
            </Text>
            <Pressable
              testID="login-retry"
              style={styles.retry}
              onPress={() => {
                // Going back to loading first takes the retry button off the screen, so a second
                // press cannot start another load beside this one.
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

  // The branch above returned for the other two states, which is what lets the company be read
  // here without a check.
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

/**
 * In the ready state the company's colour follows fill in the style array and overrides its
 * background; the loading and failed views keep the one set here.
 */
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
