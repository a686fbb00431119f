import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExitAlert } from '../../components/shell/ExitAlert';
import { LoadingView } from '../../components/ui/LoadingView';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { registerPushOnMainOpen } from '../../core/push';
import { Texts } from '../../core/texts';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ProfileScreen } from '../account/ProfileScreen';
import { DeliveryOffersScreen } from '../offers/DeliveryOffersScreen';
import { DeliveryManHome } from '../partner/DeliveryManHome';
import { HomeScreen } from '../placeholder';
import { ConnectionNotice } from './ConnectionNotice';
import { MainTabs, type MainTab } from './MainTabs';
import { storedDeliveryman } from './permissions';

export const MAIN_TABS: readonly MainTab[] = [
  { key: 'home', title: Texts.home, icon: 'home-outline', Content: HomeScreen },
  { key: 'offers', title: Texts.offers, icon: 'pricetags-outline', Content: DeliveryOffersScreen },
  { key: 'profile', title: Texts.profile, icon: 'person-outline', Content: ProfileScreen },
];

/** The home base: the customer's tabs, or the delivery partner's home, chosen once on opening. */
export function MainScreen() {
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const [showDeliveryMan, setShowDeliveryMan] = useState(false);
  const [showExitAlert, setShowExitAlert] = useState(false);

  // Every press that no scene above takes asks before leaving.
  useHardwareBack(() => {
    setShowExitAlert(true);
    return true;
  });

  const mounted = useMounted();
  const timeouts = useTimeouts();

  useEffect(() => {
    // The stored permissions as they are now: a later change counts from the next opening.
    void storedDeliveryman().then((deliveryman) => {
      if (!mounted()) return;
      setShowDeliveryMan(deliveryman);
      timeouts.later(() => setLoading(false), 1);
      // Sent on every opening so that the back-end learns the token with the current user.
      void registerPushOnMainOpen();
    });
  }, [mounted, timeouts]);

  return (
    <ConnectionNotice>
      {loading ? (
        <LoadingView />
      ) : (
        // The status bar stays visible and the screen starts below it.
        <SafeAreaView edges={['top']} style={styles.screen} testID="main-screen">
          <StatusBar hidden={false} style="dark" />
          {showDeliveryMan ? (
            <View style={styles.screen} testID="main-partner-home">
              <DeliveryManHome />
            </View>
          ) : (
            <MainTabs routes={MAIN_TABS} index={index} onIndexChange={setIndex} />
          )}
        </SafeAreaView>
      )}
      <ExitAlert visible={showExitAlert} onClose={() => setShowExitAlert(false)} />
    </ConnectionNotice>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
