/*
 * Draws a two-part switch that shows the current mode and reports presses, holding no state of its
 * own. The parent passes the mode in as `toEmail` and must flip it in `onToggle`, otherwise the
 * selection does not move.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { pictures } from './pictures';

/**
 * The mode and its change both belong to the form above; only the segments' look is settled here.
 */
export interface ModeSwitchProps {
  /** True while the form asks for an e-mail address, false for a phone number. */
  toEmail: boolean;
  /** Either segment flips the mode, the selected one too. */
  onToggle(): void;
  /** The segments are `<prefix>-mode-email` and `<prefix>-mode-phone`. */
  testIDPrefix: string;
  /**
   * Applied after the switch's own style, so a form can add margins or override the border.
   */
  style?: StyleProp<ViewStyle>;
}

/** The two segments that choose between e-mail and phone above an account form. */
export function ModeSwitch({ toEmail, onToggle, testIDPrefix, style }: ModeSwitchProps) {
  // `email` in each entry is the `toEmail` value it stands for. The test ID also serves as the
  // React key, so the two must stay different.
  const segments = [
    {
      email: true,
      picture: pictures.envelopeBlack,
      title: Texts.email,
      testID: `${testIDPrefix}-mode-email`,
    },
    {
      email: false,
      picture: pictures.cellPhoneBlack,
      title: Texts.phoneNumber,
      testID: `${testIDPrefix}-mode-phone`,
    },
  ];
  return (
    <View style={[styles.segments, style]}>
      {segments.map((segment) => {
        // One entry holds true and the other false, so exactly one segment is selected whatever
        // the mode.
        const selected = segment.email === toEmail;
        return (
          <Pressable
            key={segment.testID}
            testID={segment.testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.segment, selected && styles.segmentSelected]}
            onPress={onToggle}
          >
            <Image source={segment.picture} style={styles.segmentPicture} />
            <Text style={[styles.segmentText, selected && styles.segmentTextSelected]} numberOfLines={1}>
              {segment.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the segments' backgrounds to the rounded border; without it their
 * square corners would show.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  segmentSelected: { backgroundColor: Colors.whiteBone },
  segmentPicture: { width: 18, height: 18, marginRight: 6 },
  segmentText: { fontSize: 13, color: Colors.grey_subtitle },
  segmentTextSelected: { color: Colors.black_bold, fontWeight: 'bold' },
});
