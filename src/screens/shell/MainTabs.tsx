/*
 * Draws the tab pages in one area and, below it, a bar whose buttons share one animated position.
 * The parent owns the index: a tap goes up through onIndexChange, and the index that comes back
 * down picks the visible page and starts the bar's fade. The pages switch at once because they
 * follow the index, while the button colours trail behind because they follow the animated
 * position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../core/config';
import { TabShown } from '../../core/navigation';

export interface MainTab {
  key: string;
  title: string;
  icon: keyof typeof Ionicons.glyphMap;
  Content: ComponentType;
}

export const IDLE_TAB_COLOR = '#939393';
export const TAB_BAR_BACKGROUND = '#fafafa';
const CROSS_FADE_MS = 200;

interface Props {
  routes: readonly MainTab[];
  index: number;
  onIndexChange(index: number): void;
}

/** The tabs' contents above a bottom bar; tabs change only by tapping the bar. */
export function MainTabs({ routes, index, onIndexChange }: Props) {
  // A tab is built the first time it is shown and then kept, so it keeps its state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React run this component again before its children, so the
  // chosen page is already in the first frame shown. The has check stops the repetition: with
  // visited {0} and index 2 the set becomes {0, 2}, and the next pass skips the line. The set is
  // copied because React ignores an update that carries the same reference.
  if (!visited.has(index)) setVisited(new Set(visited).add(index));

  // One animated value serves the component's whole life. It starts at the opening index, so no
  // fade runs on mount.
  const [position] = useState(() => new Animated.Value(index));
  const fadedTo = useRef(index);
  useEffect(() => {
    // On mount the bar already stands at index, so there is nothing to animate.
    if (fadedTo.current === index) return;
    fadedTo.current = index;
    Animated.timing(position, { toValue: index, duration: CROSS_FADE_MS, useNativeDriver: false }).start();
  }, [index, position]);

  const { bottom } = useSafeAreaInsets();

  return (
    <View style={styles.container}>
      <View style={styles.content}>
        {routes.map(({ key, Content }, i) =>
          visited.has(i) ? (
            <View
              key={key}
              style={[styles.page, i === index ? null : styles.hidden]}
              testID={`tab-page-${key}`}
            >
              {/* A tab behind another one is not on show: its polls pause. */}
              <TabShown shown={i === index}>
                <Content />
              </TabShown>
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: bottom }]} testID="main-tab-bar">
        {routes.map((route, i) => (
          <TabButton
            key={route.key}
            route={route}
            selected={i === index}
            position={position}
            at={i}
            onPress={() => onIndexChange(i)}
          />
        ))}
      </View>
    </View>
  );
}

function TabButton({
  route,
  selected,
  position,
  at,
  onPress,
}: {
  route: MainTab;
  selected: boolean;
  position: Animated.Value;
  at: number;
  onPress(): void;
}) {
  // For the button at 1, position 1 gives selected 1 and idle 0, and position 0.5 gives 0.5 for
  // both. Clamping matters for buttons further away: at 2 with position 0, the lines would run on
  // to -1 and 2, but stay at 0 and 1.
  const near = [at - 1, at, at + 1];
  const selectedOpacity = position.interpolate({
    inputRange: near,
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  const idleOpacity = position.interpolate({
    inputRange: near,
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  // The idle face sits in the normal layout and gives the button its height; the selected face
  // lies exactly over it, so fading one against the other looks like a change of colour.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={route.title}
      testID={`tab-${route.key}`}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.layer, { opacity: idleOpacity }]} testID={`tab-${route.key}-idle`}>
        <TabFace route={route} color={IDLE_TAB_COLOR} />
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.over, { opacity: selectedOpacity }]}
        testID={`tab-${route.key}-selected`}
      >
        <TabFace route={route} color={Config.color} />
      </Animated.View>
    </Pressable>
  );
}

function TabFace({ route, color }: { route: MainTab; color: string }) {
  return (
    <>
      <Ionicons name={route.icon} size={26} color={color} />
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {route.title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: TAB_BAR_BACKGROUND },
  tab: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, .2)',
  },
  layer: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { fontSize: 10, marginTop: 3, marginBottom: 1.5 },
});
