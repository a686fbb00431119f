import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors, commonStyles } from '../../core/theme';
import { nativeDriver } from '../../platform/device';

const SIZE = 100;
const DOT = SIZE / 4;
const PULSE_MS = 400;
const DOTS = [0, 1, 2] as const;

function Dot({ index, color }: { index: number; color: string }) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = nativeDriver === true;
    // Each dot grows and shrinks in turn; the pause after it keeps the three in step.
    const run = Animated.sequence([
      Animated.delay(index * (PULSE_MS / 2)),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, {
            toValue: 1,
            duration: PULSE_MS / 2,
            easing: Easing.out(Easing.quad),
            useNativeDriver,
          }),
          Animated.timing(pulse, {
            toValue: 0,
            duration: PULSE_MS / 2,
            easing: Easing.in(Easing.quad),
            useNativeDriver,
          }),
          Animated.delay(PULSE_MS / 2),
        ]),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [index, pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });

  return (
    <Animated.View
      testID="loading-dot"
      style={[styles.dot, { backgroundColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

function Spinner() {
  return (
    <View testID="loading-view" style={[commonStyles.background, styles.centre]}>
      <View testID="loading-spinner" style={styles.spinner}>
        {DOTS.map((index) => (
          <Dot key={index} index={index} color={Colors.button} />
        ))}
      </View>
    </View>
  );
}

interface StartupCoverHandle {
  /** Counts a loading view (or a scene still loading) drawn under the cover; gives the release. */
  hold(): () => void;
}

const StartupCoverContext = createContext<StartupCoverHandle | null>(null);

/** The longest the cover stays once the stored user is read; then loading views draw their own. */
export const STARTUP_COVER_LIMIT_MS = 3000;

/**
 * Keeps one loading view on screen while the first scene is not ready yet.
 * Without it a signed-in start would draw the sign-in scene's loading view,
 * then the one of `main`'s code on its way, then `main`'s own, one after the
 * other. Under the cover, loading views draw only their background. The cover
 * lifts for good once `settled` (the stored user is read) and no loading view
 * is left, or after STARTUP_COVER_LIMIT_MS.
 */
export function StartupCover({ settled, children }: { settled: boolean; children: ReactNode }) {
  const [covering, setCovering] = useState(true);
  const held = useRef(0);
  const check = useRef<() => void>(() => undefined);
  const [cover] = useState<StartupCoverHandle>(() => ({
    hold() {
      held.current += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held.current -= 1;
        check.current();
      };
    },
  }));

  useEffect(() => {
    if (!covering || !settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Looked at after the commit: a scene that hands over to another (the
    // sign-in scene to `main`, a scene's code to the scene) releases and
    // takes a hold in the same commit.
    check.current = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (held.current === 0) setCovering(false);
      }, 0);
    };
    check.current();
    const limit = setTimeout(() => setCovering(false), STARTUP_COVER_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(limit);
      check.current = () => undefined;
    };
  }, [covering, settled]);

  return (
    <StartupCoverContext.Provider value={covering ? cover : null}>
      {children}
      {covering ? (
        <View style={StyleSheet.absoluteFill} testID="startup-cover">
          <Spinner />
        </View>
      ) : null}
    </StartupCoverContext.Provider>
  );
}

/** Keeps the start-up cover up while the caller is drawn (a scene whose code is on the way). */
export function useStartupHold(): boolean {
  const cover = useContext(StartupCoverContext);
  useLayoutEffect(() => cover?.hold(), [cover]);
  return cover !== null;
}

/** Stands in for a screen's content while its first data is on the way. */
export function LoadingView() {
  const covered = useStartupHold();
  // The start-up cover draws the one loading view on screen.
  if (covered) return <View style={commonStyles.background} />;
  return <Spinner />;
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: SIZE,
    height: DOT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
