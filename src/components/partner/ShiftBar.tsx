/*
 * Draws the partner's photo, name and state beside a single button that starts or ends the shift.
 * The online flag switches the badge, the state text and the button's colour, label, test id and
 * handler together, so they cannot disagree. The bar keeps no state: a press only calls the
 * parent, and the bar changes when a new online value comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { User } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';

/**
 * Neither busy nor asking implies the other. Only busy dims and disables the button; asking just
 * swaps its icon for a spinner, so a parent that wants presses blocked meanwhile must set busy as
 * well.
 */
export interface ShiftBarProps {
  /**
   * May be null, which gives the placeholder picture and an empty name.
   */
  user: User | null;
  online: boolean;
  /**
   * Used while offline only; the button that ends a shift takes Colors.danger.
   */
  startColor: string;
  /** A start or an end request runs. */
  busy: boolean;
  /** The vehicles request runs: a spinner in place of the button's picture. */
  asking: boolean;
  /**
   * Bound to the button only while online is false; onStop takes its place otherwise.
   */
  onStart(): void;
  onStop(): void;
}

/** The partner, online or not, and the one button that starts or ends the shift. */
export function ShiftBar({ user, online, startColor, busy, asking, onStart, onStop }: ShiftBarProps) {
  // Any value that is not a string becomes null, so FallbackImage receives a string or nothing.
  const photo = typeof user?.photo_url === 'string' ? user.photo_url : null;
  return (
    <View testID="shift-bar" style={styles.bar}>
      <View style={styles.avatar}>
        <FallbackImage
          uri={photo}
          style={styles.photo}
          fallback={<Ionicons name="person-circle" size={52} color={Colors.whiteGray} />}
        />
        <View
          testID="shift-badge"
          style={[styles.badge, { backgroundColor: online ? Colors.success : Colors.danger }]}
        />
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {String(user?.name ?? '')}
        </Text>
        <Text testID="shift-state" style={styles.state}>
          {online ? Texts.online : Texts.offline}
        </Text>
      </View>
      <Pressable
        testID={online ? 'shift-stop' : 'shift-start'}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={[styles.button, { backgroundColor: online ? Colors.danger : startColor }, busy && styles.busy]}
        onPress={online ? onStop : onStart}
      >
        {asking ? (
          <ActivityIndicator testID="shift-asking" color="#FFFFFF" />
        ) : (
          <Ionicons name={online ? 'hand-left' : 'flag'} size={20} color="#FFFFFF" />
        )}
        <Text style={styles.buttonText}>{online ? Texts.end : Texts.start}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned against the avatar box and overlaps its lower right corner. The box, the
 * photo and the placeholder icon all measure 52, so they should be resized together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  avatar: { width: 52, height: 52 },
  photo: { width: 52, height: 52, borderRadius: 26 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  state: { marginTop: 2, fontSize: 14, color: Colors.grey_subtitle },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  busy: { opacity: 0.6 },
  buttonText: { marginLeft: 8, color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
