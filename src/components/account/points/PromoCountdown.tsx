import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splitCountdown } from '../../../core/account/points';
import { D } from '../../../core/numbers';
import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';

/** Seconds left in a promotion, counted down once a second and held at zero; key it by the start. */
export function PromoCountdown({ seconds, testID }: { seconds: unknown; testID?: string }) {
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(D(seconds)) || 0));
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((current) => {
        if (current <= 1) clearInterval(timer);
        return Math.max(0, current - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const parts = splitCountdown(left);
  const units: [string, string][] = [
    [parts.days, Texts.days],
    [parts.hours, Texts.hours],
    [parts.minutes, Texts.minutes],
    [parts.seconds, Texts.seconds],
  ];
  return (
    <View testID={testID} style={styles.row}>
      {units.map(([value, label]) => (
        <View key={label} style={styles.unit}>
          <View style={styles.figureBox}>
            <Text style={styles.figure}>{value}</Text>
          </View>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  unit: { alignItems: 'center', marginHorizontal: 6 },
  figureBox: { backgroundColor: Colors.danger, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  figure: { color: 'white', fontSize: 18, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  label: { fontSize: 11, color: Colors.grey_subtitle, marginTop: 2 },
});
