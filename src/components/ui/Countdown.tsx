/*
 * Turns a number of seconds into four labelled figures. The hook supplies the seconds still left,
 * splitCountdown breaks them into texts, and one loop draws each text above its label. The shared
 * styles hold the colours, while one of two size sheets adds the measures.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { splitCountdown } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { useCountdown } from './useCountdown';

export interface CountdownProps {
  /** Seconds left when it is first drawn (or when this value changes). */
  seconds: number;
  /** Smaller figures, for a card. */
  compact?: boolean;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Days, hours, minutes and seconds left, in white figures on the danger colour over their labels. */
export function Countdown({
  seconds,
  compact = false,
  labelColor = Colors.grey_subtitle,
  style,
  testID,
}: CountdownProps) {
  const parts = splitCountdown(useCountdown(seconds));
  // The order here is the order on screen. Each label also serves as its unit's React key, so the
  // four texts must differ from one another.
  const units: [string, string][] = [
    [parts.days, Texts.days],
    [parts.hours, Texts.hours],
    [parts.minutes, Texts.minutes],
    [parts.seconds, Texts.seconds],
  ];
  // Both sheets must define unit, figureBox, figure and label, because the markup reads these
  // names from whichever one is chosen.
  const size = compact ? small : large;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {units.map(([value, label]) => (
        <View key={label} style={size.unit}>
          <View style={[styles.figureBox, size.figureBox]}>
            <Text style={[styles.figure, size.figure]}>{value}</Text>
          </View>
          <Text numberOfLines={1} style={[size.label, { color: labelColor }]}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Tabular figures give the digits equal width, so the row does not jitter as the seconds change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  figureBox: { backgroundColor: Colors.danger },
  figure: { color: 'white', fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});

const large = StyleSheet.create({
  unit: { alignItems: 'center', marginHorizontal: 6 },
  figureBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  figure: { fontSize: 18 },
  label: { fontSize: 11, marginTop: 2 },
});

/**
 * The minimum width keeps a narrow figure's box at 24, with the figure centred in it.
 */
const small = StyleSheet.create({
  unit: { alignItems: 'center', marginRight: 4 },
  figureBox: {
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    minWidth: 24,
    alignItems: 'center',
  },
  figure: { fontSize: 12 },
  label: { fontSize: 8, marginTop: 1 },
});
