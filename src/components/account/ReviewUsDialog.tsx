/*
 * Collects a star rating and a comment, sends both through the API and closes after a saved reply
 * or a cancel. Stars, comment and the loading flag are component state, while two Animated values
 * drive the entrance and the exit. Qualify awaits the request, then either reports success and
 * zooms out or shows an error and stays open with the entries kept. Both ways out go through the
 * zoom-out, which calls the host's close only when its animation ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isReviewSaved } from '../../core/account/profileRules';
import { EcommerceApi, isNetworkError } from '../../core/api';
import { useMounted } from '../../core/lifecycle';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from '../ui/ModalLayer';
import { showSnackBar } from '../ui/SnackBar';
import { StarRating } from '../ui/StarRating';

export interface ReviewUsDialogProps {
  /** Hides the dialog; the host mounts it afresh for the next rating. */
  close: () => void;
}

const CANCEL_GREY = '#9e9e9e';

/** Rating the service: stars and a comment, sent with `addReviewUs`. */
export function ReviewUsDialog({ close }: ReviewUsDialogProps) {
  const [rate_value, setRateValue] = useState(0);
  const [rate_observation, setRateObservation] = useState('');
  const [loading, setLoading] = useState(false);
  // The lazy initializer creates the value once, and the same object is kept across renders. It
  // feeds both opacity and scale, so the box fades and grows together between 0 and 1.
  const zoom = useState(() => new Animated.Value(0))[0];
  const titleSlide = useState(() => new Animated.Value(-300))[0];
  const mounted = useMounted();

  // Both values keep their identity, so typing or rating does not restart the entrance. The two
  // animations start together: the box is at full size after 250 ms, while the title goes on
  // bouncing until 1000 ms.
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    Animated.timing(titleSlide, {
      toValue: 0,
      duration: 1000,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [zoom, titleSlide]);

  // Only its own buttons close it: the back button is taken and ignored.
  useHardwareBack(() => true);

  // The call to close waits for the end callback; made at once, it would let the host remove the
  // dialog before the 200 ms shrink could be seen.
  const zoomOut = () => {
    Animated.timing(zoom, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => close());
  };

  // Qualify is disabled while loading is true, so a second tap cannot send the rating again during
  // the request. Cancel stays active, so the dialog may be gone when the reply arrives; hence the
  // mounted checks after the await.
  const addReviewUs = async () => {
    setLoading(true);
    let reply: unknown;
    try {
      // Only the sent copy is trimmed: a typed " Good " goes out as "Good", while the input keeps
      // its spaces if the user has to try again.
      reply = await EcommerceApi.addReviewUs(rate_value, rate_observation.trim());
    } catch (error) {
      // No answer at all: say so and let the user try again.
      if (!mounted()) return;
      setLoading(false);
      // A network error gets the connection text; any other thrown error shares its text with a
      // reply that was not saved.
      showSnackBar(
        isNetworkError(error) ? Texts.checkInternetConnection : Texts.qualifyingError,
        Colors.danger,
      );
      return;
    }
    if (!mounted()) return;
    setLoading(false);
    // An answer alone is not a success, so its content is checked. If the rating was not saved,
    // the dialog stays open with stars and comment intact for another try.
    if (isReviewSaved(reply)) {
      showSnackBar(Texts.ratingSentSuccessfully, Colors.success);
      zoomOut();
    } else {
      showSnackBar(Texts.qualifyingError, Colors.danger);
    }
  };

  return (
    <ModalLayer visible animationType="none">
      <View style={styles.fill}>
        <View style={styles.overlay} testID="review-us-dialog">
          <Animated.View style={[styles.box, { opacity: zoom, transform: [{ scale: zoom }] }]}>
            <Animated.Text style={[styles.title, { transform: [{ translateX: titleSlide }] }]}>
              {Texts.classifyUs}
            </Animated.Text>
            <View style={styles.divider} />
            <Text style={styles.question}>{Texts.classifyUsTitle}</Text>
            <View style={styles.stars}>
              <StarRating testID="review-stars" value={rate_value} onFinish={setRateValue} />
            </View>
            <View style={styles.comment}>
              <Ionicons
                name="chatbubble-ellipses-outline"
                size={22}
                color={Colors.grey_subtitle}
                style={styles.icon}
              />
              <TextInput
                testID="review-comment"
                style={styles.input}
                multiline
                autoCorrect={false}
                value={rate_observation}
                onChangeText={setRateObservation}
                placeholder={Texts.leaveUsYourComment}
                placeholderTextColor={Colors.placeholder}
                textAlignVertical="top"
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.buttons}>
              <Pressable
                testID="review-cancel"
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: CANCEL_GREY }]}
                onPress={zoomOut}
              >
                <Text style={styles.buttonText}>{Texts.cancel}</Text>
              </Pressable>
              <Pressable
                testID="review-qualify"
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                style={[styles.button, { backgroundColor: Colors.success }]}
                onPress={() => void addReviewUs()}
              >
                {loading ? (
                  <ActivityIndicator testID="review-loading" color="white" />
                ) : (
                  <Text style={styles.buttonText}>{Texts.qualify}</Text>
                )}
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The hidden overflow of the box clips the title while it slides in from 300 units to the left;
 * without it the text could show over the dimmed area beside the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    overflow: 'hidden',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.grey_title, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  question: { fontSize: 15, color: Colors.grey_subtitle, textAlign: 'center' },
  stars: { marginVertical: 16 },
  comment: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: 'lightgray',
    borderRadius: 5,
    height: 120,
  },
  icon: { margin: 10 },
  input: { flex: 1, height: 120, paddingVertical: 10, paddingRight: 10, fontSize: 14, color: Colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 5,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
