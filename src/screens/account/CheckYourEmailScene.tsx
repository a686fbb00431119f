/*
 * Shows the confirmation after a password-recovery mail and leads the user onward. After a brief
 * spinner it plays one looping animation, then swaps it for another on a timer started at mount.
 * There are two ways out, and they decide differently: the page's button goes by the configured
 * app type, while the header arrow and the hardware back share one back step that goes by whether
 * a user is stored. Both replace the scene.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import mailSent from '../../animations/mail-sent.json';
import mailWaiting from '../../animations/mail-waiting.json';
import { HeaderBar } from '../../components/header/HeaderBar';
import { LoadingView } from '../../components/ui/LoadingView';
import { Config } from '../../core/config';
import { useSceneNavigation, type SceneKey } from '../../core/navigation';
import { useTimeouts } from '../../core/lifecycle';
import { readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import { Animation, type AnimationSource } from '../../platform/animation';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** When the confirmation switches from the first animation to the second. */
export const SECOND_ANIMATION_MS = 6000;
/** Pause before the back step leaves the page. */
export const BACK_DELAY_MS = 100;

/** Where the page's button leads: the sign-in scene in the marketplace, else the main screen. */
export const buttonTarget = (appType: number): SceneKey => (appType === 2 ? 'login' : 'main');

/** Where the back step leads: `main` with a stored user, the sign-in scene without. */
export async function backTarget(): Promise<SceneKey> {
  // A failed read counts as no stored user, so the back step still has a target: the sign-in
  // scene.
  const user = await readStoredUser().catch(() => null);
  return user ? 'main' : 'login';
}

/** The page shown after a password-recovery mail went out. */
export function CheckYourEmailScene() {
  const nav = useSceneNavigation();
  const [loading, setLoading] = useState(true);
  // Holds the imported animation object itself, because the test ID below is chosen by comparing
  // it with `mailSent` by identity. A copy would be reported as the waiting animation.
  const [animation, setAnimation] = useState<AnimationSource>(mailSent as AnimationSource);
  // Both heights come from onLayout and start at 0. They give the white panel its minimum height:
  // a page of 800 and a title of 100 make 700. The lower bound of 0 covers a title measured before
  // the page, which would otherwise give a negative height.
  const [pageHeight, setPageHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  // A ref, not state, so a second back press sees it at once, without waiting for a render. It is
  // not reset, since the page is on its way out.
  const leaving = useRef(false);
  const timeouts = useTimeouts();

  // Reads the stored user first and starts the 100 ms pause after that, so the total wait is the
  // reading time plus the pause. Further presses in the meantime are ignored.
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    void backTarget().then((target) => timeouts.later(() => nav.replace(target), BACK_DELAY_MS));
  };

  // Returning true follows React Native's convention for a handled back press, so the default back
  // action does not run as well.
  useHardwareBack(() => {
    back();
    return true;
  });

  // The 0 ms timer lets the spinner render before the heavier content replaces it. The 6000 ms
  // count from mount, not from the moment the first animation appears.
  useEffect(() => {
    timeouts.later(() => setLoading(false), 0);
    timeouts.later(() => setAnimation(mailWaiting as AnimationSource), SECOND_ANIMATION_MS);
  }, [timeouts]);

  return (
    <View
      testID="check-your-email"
      style={styles.page}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
    >
      <HeaderBar transparent title={Texts.logIn} showBack pressBackButton={back} />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.titleBlock} onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
            <Text testID="check-email-title" style={styles.title}>
              {Texts.checkEmail.toUpperCase()}
            </Text>
          </View>
          <View style={[styles.panel, { minHeight: Math.max(0, pageHeight - titleHeight) }]}>
            <Animation
              testID={animation === mailSent ? 'check-email-animation-sent' : 'check-email-animation-waiting'}
              source={animation}
              autoPlay
              loop
              style={styles.animation}
            />
            <Text style={styles.message}>{Texts.emailRecoveryPassword}</Text>
            <Pressable
              testID="check-email-login"
              disabled={loading}
              onPress={() => nav.replace(buttonTarget(Config.app_type))}
              style={[styles.buttonShell, commonStyles.shadow]}
            >
              <LinearGradient
                colors={['#7fd8ff', '#39cff2']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.button}
              >
                {loading ? (
                  <ActivityIndicator color={Colors.white} />
                ) : (
                  <>
                    <Ionicons name="cart" size={22} color={Colors.white} />
                    <Text style={styles.buttonText}>{Texts.logIn.toUpperCase()}</Text>
                  </>
                )}
              </LinearGradient>
            </Pressable>
            <View style={styles.bottomSpace} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The padding of `titleBlock` is part of its measured height, so changing it also changes the
 * panel's minimum height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  scroll: { flexGrow: 1 },
  titleBlock: { paddingHorizontal: 20, paddingVertical: 30 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.whiteBone },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  animation: { height: 200, width: '100%' },
  message: { fontSize: 24, color: Colors.gray_bold, textAlign: 'center', marginTop: 10 },
  buttonShell: { marginTop: 30, borderRadius: 25, alignSelf: 'stretch' },
  button: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 10 },
  bottomSpace: { height: 180 },
});
