/*
 * Draws a dialog with a title and, if asked for, an animation, a message and up to two buttons.
 * The animations sit in a separate module that is imported once and then kept for the whole app,
 * so later alerts have them at their first render. Until they arrive the dialog is shown without
 * one. Visibility and the result of a press are left to the host.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Animation, type AnimationSource } from '../../platform/animation';
import { DialogFrame } from './DialogFrame';

export type AlertType = 'info' | 'success' | 'error';

export interface AnimatedAlertProps {
  isVisible: boolean;
  /** "info", "success" or "error"; any other value shows no animation. */
  type: AlertType | (string & {});
  title: string;
  message?: string | null;
  showCancelButton: boolean;
  /**
   * With this and showCancelButton both false the button row is left out, along with its margin.
   */
  showConfirmButton: boolean;
  /** The confirm button shows a spinner and ignores presses, e.g. while its request runs. */
  showConfirmLoading?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelButtonColor?: string;
  /**
   * Left out, it follows the type: the success colour for "success", the default confirm colour
   * for the rest.
   */
  confirmButtonColor?: string;
  onCancelPressed?: () => void;
  onConfirmPressed?: () => void;
}

export const DEFAULT_CANCEL_COLOR = '#D0D0D0';
export const SUCCESS_CONFIRM_COLOR = '#31dbf5';
export const DEFAULT_CONFIRM_COLOR = '#ff7c80';

/**
 * Typed as plain strings so that includes() accepts any type given; satisfies still rejects a
 * misspelt entry here.
 */
const ALERT_TYPES: readonly string[] = ['info', 'success', 'error'] satisfies AlertType[];

type AlertAnimations = Record<AlertType, AnimationSource>;

// The animations are not part of the first load: they come with the first alert shown.
let animations: AlertAnimations | null = null;
/**
 * Holds the import under way, so two alerts shown before it ends share one load.
 */
let loadingAnimations: Promise<AlertAnimations> | null = null;

function loadAnimations(): Promise<AlertAnimations> {
  // The assignment inside then() fills the module's variable and passes the same value on to
  // whoever waits.
  loadingAnimations ??= import('./alertAnimations').then((m) => (animations = m.alertAnimations));
  return loadingAnimations;
}

/** The animation of an alert type, once loaded; none for a type without one. */
function useAnimationFor(type: string, shown: boolean): AnimationSource | null {
  // Guards the cast below: a type outside the list neither starts a load nor looks anything up.
  const known = ALERT_TYPES.includes(type);
  // Starts from the module's copy, so an alert mounted after the load has its animation without
  // waiting for an effect.
  const [loaded, setLoaded] = useState(animations);
  useEffect(() => {
    // An alert that is mounted but hidden does not cause the import; it runs again when shown
    // turns true.
    if (loaded || !known || !shown) return;
    let alive = true;
    void loadAnimations().then((all) => {
      if (alive) setLoaded(all);
    });
    // Runs when the alert is hidden or unmounted before the load ends. The animations are still
    // kept for the module, and showing the alert again picks them up.
    return () => {
      alive = false;
    };
  }, [loaded, known, shown]);
  // The whole set is held, so a change of type switches the animation with no new load.
  return known && loaded ? loaded[type as AlertType] : null;
}

/**
 * Capped at 350: a screen of 390 gives 350, one of 320 gives 280, which leaves 20 on each side if
 * centred. The margin applies up to and including 350, where the box is 310.
 */
export function alertBoxWidth(screenWidth: number): number {
  return screenWidth > 350 ? 350 : screenWidth - 40;
}

/**
 * The app's one modal dialog. It keeps no state: the host shows and hides it
 * through `isVisible`, and the buttons only call the host back.
 */
export function AnimatedAlert({
  isVisible,
  type,
  title,
  message,
  showCancelButton,
  showConfirmButton,
  showConfirmLoading = false,
  cancelText,
  confirmText,
  cancelButtonColor = DEFAULT_CANCEL_COLOR,
  confirmButtonColor = type === 'success' ? SUCCESS_CONFIRM_COLOR : DEFAULT_CONFIRM_COLOR,
  onCancelPressed,
  onConfirmPressed,
}: AnimatedAlertProps) {
  // The hook draws the alert again when the window changes size, so the width follows a rotation.
  const { width } = useWindowDimensions();
  const animation = useAnimationFor(type, isVisible);
  // A message of spaces counts as none, which also drops the gap above it.
  const hasMessage = typeof message === 'string' && message.trim() !== '';

  // While loading, the confirm button is disabled and has no handler either; the cancel button
  // keeps working.
  return (
    <DialogFrame open={isVisible} testID="alert-box" style={[styles.box, { width: alertBoxWidth(width) }]}>
      {animation && (
        <Animation
          testID={`alert-animation-${type}`}
          source={animation}
          autoPlay
          loop
          style={styles.animation}
        />
      )}
      <Text style={styles.title}>{title}</Text>
      {hasMessage && (
        <Text testID="alert-message" style={styles.message}>
          {message}
        </Text>
      )}
      {(showCancelButton || showConfirmButton) && (
        <View style={styles.buttons}>
          {showCancelButton && (
            <Pressable
              testID="alert-cancel"
              accessibilityRole="button"
              onPress={onCancelPressed}
              style={[styles.button, { backgroundColor: cancelButtonColor }]}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
          )}
          {showConfirmButton && (
            <Pressable
              testID="alert-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: showConfirmLoading, busy: showConfirmLoading }}
              disabled={showConfirmLoading}
              onPress={showConfirmLoading ? undefined : onConfirmPressed}
              style={[styles.button, { backgroundColor: confirmButtonColor }]}
            >
              {showConfirmLoading ? (
                <ActivityIndicator testID="alert-confirm-loading" color="white" />
              ) : (
                <Text style={styles.buttonText}>{confirmText}</Text>
              )}
            </Pressable>
          )}
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * flex: 1 gives two buttons equal halves and a single one the full row; minHeight keeps the
 * confirm button from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    padding: 20,
    alignItems: 'stretch',
  },
  animation: {
    width: 50,
    height: 50,
    alignSelf: 'center',
    marginBottom: 10,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: 'black',
    textAlign: 'center',
  },
  message: {
    fontSize: 18,
    color: 'gray',
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    gap: 10,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  buttonText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
});
