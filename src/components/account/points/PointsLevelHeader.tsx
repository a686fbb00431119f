/*
 * Shows the customer's level, a ring for the progress through it and the points totals, with
 * figures that count up from 0. Both totals go through getLevels into one state object, whose run
 * number restarts the two useCountUp timers when a total changes. Their values feed ProgressRing
 * and the number in its middle, while the card at the bottom shows the final figures at once.
 * Nothing is drawn until a company is stored.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { countUpTick, getLevels, type LevelKey, type LevelResult } from '../../../core/account/points';
import { nameInitials } from '../../../core/format';
import { D } from '../../../core/numbers';
import { useStoredCompany, useStoredUser } from '../../../core/store/storedValues';
import { Texts } from '../../../core/texts';
import { Colors, gs } from '../../../core/theme';
import type { Num } from '../../../core/types';
import { Animation, type AnimationSource } from '../../../platform/animation';
import ringRising from './ringRising.json';
import ringStarting from './ringStarting.json';

/**
 * Each pair sets the size of a step and the time between steps. With full steps, 600 points take
 * 20 ticks of 40 ms, or 0.8 s, while a progress of 100 takes 20 ticks of 400 ms, or 8 s, so the
 * ring can still be filling after the number has settled.
 */
export const POINTS_STEP = 30;
export const POINTS_TICK_MS = 40;
export const PROGRESS_STEP = 5;
export const PROGRESS_TICK_MS = 400;

const RING_RADIUS = 80;
const RING_BORDER = 6;
/**
 * A stroke is centred on its circle, so the outer edge lies at 80 + 3 = 83. Half of this size, 172
 * / 2 = 86, leaves 3 units spare and the border is not cut off.
 */
const RING_SIZE = 2 * (RING_RADIUS + RING_BORDER);

export interface PointsLevelHeaderProps {
  /** The available points. */
  points: Num | null | undefined;
  /**
   * Has three uses: it goes into getLevels, is shown as the redeemed figure, and picks the ring's
   * animation.
   */
  total_general_points: Num | null | undefined;
}

/**
 * A null level, having no text key, is shown as an empty string.
 */
const levelName = (key: LevelKey | null): string => (key === null ? '' : Texts[key]);

/** Counts from 0 up to `target` in steps, restarting whenever `run` changes. */
function useCountUp(target: number, step: number, interval: number, run: number): number {
  // The value is kept with the run it belongs to, so a figure left from an earlier run can be told
  // apart and hidden.
  const [shown, setShown] = useState({ run, value: 0 });
  useEffect(() => {
    // The running count lives in the effect, not in state. Ticks therefore do not re-create the
    // timer, and each restart begins at 0 again.
    let current = 0;
    const timer = setInterval(() => {
      const next = countUpTick(current, target, step);
      current = next.value;
      setShown({ run, value: next.value });
      if (next.done) clearInterval(timer);
    }, interval);
    // Stops the old timer on unmount and before a restart, so two runs never count at once.
    // Clearing one that has already finished does nothing.
    return () => clearInterval(timer);
  }, [target, step, interval, run]);
  // A new run shows 0 until its first tick.
  return shown.run === run ? shown.value : 0;
}

function ProgressRing({ percent }: { percent: number }) {
  // The fill is a single dash of this length times the share, followed by a gap of a full
  // circumference so that no second dash appears. Here it is about 502.7, so 25 percent draws a
  // dash of about 125.7.
  const circumference = 2 * Math.PI * RING_RADIUS;
  // Points beyond the top of the band fill the ring, no more.
  const share = Math.min(Math.max(percent, 0), 100) / 100;
  const centre = RING_SIZE / 2;
  // The pink circle lies over the grey one and is turned by -90 degrees, because a circle's stroke
  // begins at the right and the fill should begin at the top. At 0 it is left out, since the round
  // cap could still paint a dot.
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
      <Circle cx={centre} cy={centre} r={RING_RADIUS} fill="white" stroke="#999" strokeWidth={RING_BORDER} />
      {share > 0 && (
        <Circle
          testID="points-ring-fill"
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke={Colors.pink}
          strokeWidth={RING_BORDER}
          strokeDasharray={`${circumference * share} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}

/** The customer's level, the progress through its band and the points totals. */
export function PointsLevelHeader({ points, total_general_points }: PointsLevelHeaderProps) {
  const company = useStoredCompany();
  const user = useStoredUser();
  const [result, setResult] = useState<{ levels: LevelResult; run: number; inputs: [unknown, unknown] }>(
    () => ({
      levels: getLevels(points, total_general_points),
      run: 0,
      inputs: [points, total_general_points],
    }),
  );
  // Set when the picture fails to load, so the initials can take its place.
  const [photoFailed, setPhotoFailed] = useState(false);

  // A new pair of totals ranks again and counts up again from 0; the same pair changes nothing.
  if (!Object.is(result.inputs[0], points) || !Object.is(result.inputs[1], total_general_points)) {
    // Setting state while rendering makes React render again at once, before the old figures reach
    // the screen. Storing the new inputs is what ends the repetition. Object.is matters here: NaN
    // equals itself under it, whereas with !== a NaN total would look new on each render and loop
    // without end.
    setResult({
      levels: getLevels(points, total_general_points),
      run: result.run + 1,
      inputs: [points, total_general_points],
    });
  }

  const { levels, run } = result;
  const pointAnimation = useCountUp(levels.point, POINTS_STEP, POINTS_TICK_MS, run);
  const progressAnimation = useCountUp(levels.progress, PROGRESS_STEP, PROGRESS_TICK_MS, run);

  // This has to stay below the hooks, as React needs them called in the same order on each render.
  // The count therefore starts even while no company is stored.
  if (!company) return null;

  const photo = user?.photo_url ? String(user.photo_url) : '';
  // The avatar tries the photo first, then the initials of a stored user, then a plain person
  // icon.
  const showPhoto = photo !== '' && !photoFailed;
  // Only a missing total becomes empty text; a total of 0 is still shown as 0.
  const general =
    total_general_points === null || total_general_points === undefined ? '' : total_general_points;
  // The comparison is strict: exactly 500 keeps the starting animation and 501 switches to the
  // rising one.
  const rising = D(total_general_points) > 500;
  // An empty name is kept as it is, since only null and undefined fall back to the header text.
  // The e-mail below falls back when empty as well.
  const name = user && user.name !== null && user.name !== undefined ? String(user.name) : Texts.point_header;
  const email = user && user.email ? String(user.email) : Texts.point_subheader;

  // The card's gradient runs from the primary to the secondary button colour. Without a secondary
  // colour both ends are the primary one, which gives a flat card, and without either the theme's
  // colour is used.
  return (
    <View testID="points-header" style={styles.header}>
      <View style={styles.userRow}>
        <View style={styles.avatar}>
          {showPhoto ? (
            <Image
              source={{ uri: photo }}
              style={styles.avatarPicture}
              onError={() => setPhotoFailed(true)}
            />
          ) : user ? (
            <Text style={styles.initials}>{nameInitials(user.name)}</Text>
          ) : (
            <Ionicons name="person" size={26} color={Colors.lightHl} />
          )}
        </View>
        <View style={styles.userText}>
          <Text testID="points-header-name" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text testID="points-header-subtitle" style={[gs.subTitle, styles.subtitle]} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </View>

      <View style={styles.levelRow}>
        <FontAwesome5 name="award" size={34} color="white" />
        <Text testID="points-level" style={styles.level}>
          {levelName(levels.level)}
        </Text>
      </View>

      <View style={styles.ring}>
        <ProgressRing percent={progressAnimation} />
        <Animation
          source={(rising ? ringRising : ringStarting) as AnimationSource}
          autoPlay
          loop
          style={styles.ringAnimation}
          testID={rising ? 'points-ring-rising' : 'points-ring-starting'}
        />
        <View style={styles.ringText} pointerEvents="none">
          <Text testID="points-count" style={styles.count}>
            {pointAnimation}
          </Text>
          <Text testID="points-span" style={styles.span}>
            {`${Texts.of} ${levels.to_Points}`}
          </Text>
        </View>
        <Text testID="points-progress" style={styles.hidden}>
          {progressAnimation}
        </Text>
      </View>

      <View style={styles.nextRow}>
        <Text style={styles.next}>{`${Texts.nextlevel}:`}</Text>
        <Text testID="points-next-level" style={[styles.next, styles.nextName]}>
          {levelName(levels.nextLevel)}
        </Text>
      </View>

      <LinearGradient
        colors={[
          String(company.primary_button_color || Colors.primary),
          String(company.secondary_button_color || company.primary_button_color || Colors.primary),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.cardText}>
          <Text testID="points-available" style={styles.available}>
            {`${Texts.availablePoints} : ${levels.point}`}
          </Text>
          <Text testID="points-redeemed" style={styles.redeemed}>
            {`${Texts.redeemedPoints} : ${general}`}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={24} color="white" />
      </LinearGradient>
    </View>
  );
}

/**
 * The ring box has the same size as the Svg laid over it, so the circle, the animation and the
 * centred text share one middle. The avatar's radius is half its width, and its hidden overflow
 * cuts the square photo to a circle. The `hidden` style keeps the progress figure in the tree
 * without showing it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 50, height: 50 },
  initials: { fontSize: 18, fontWeight: 'bold', color: Colors.lightHl },
  userText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 20, color: Colors.light },
  subtitle: { marginTop: 4 },
  levelRow: { alignItems: 'center', marginTop: 18 },
  level: { fontSize: 40, color: Colors.viewBg, marginTop: 4 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  ringAnimation: { width: 150, height: 150 },
  ringText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 24, fontWeight: 'bold', color: Colors.black_bold },
  span: { fontSize: 20, color: Colors.lightHl },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  nextRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  next: { fontSize: 20, color: Colors.viewBg },
  nextName: { marginLeft: 6, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 18,
  },
  cardText: { flex: 1 },
  available: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  redeemed: { color: 'white', fontSize: 12, marginTop: 2 },
});
