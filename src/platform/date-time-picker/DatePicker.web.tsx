// The web build has no date dialog of its own: date inputs in the form of the
// phone the build follows. iOS: an inline input that writes each change.
// Android: a field showing the date; a tap opens a dialog that the user (or a
// browser test) confirms or dismisses.
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPlatform } from '../device';
import { dayText, onDay, parseDayText } from './dates';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * A prefix test without regard to case: "es-ES" and "ES" both give Spanish button labels, while a
 * missing locale becomes the empty text and gives English ones.
 */
const spanish = (locale: string | undefined) => (locale ?? '').toLowerCase().startsWith('es');

/**
 * A controlled browser input, made with `createElement` because React Native has no component for
 * it. The `onDay` prop is renamed `pick` here so that it doesn't shadow the imported `onDay`,
 * which joins a day to a time.
 */
function DayInput({
  value,
  onDay: pick,
  testID,
  locale,
}: {
  value: Date;
  onDay(day: Date): void;
  testID?: string;
  locale?: string;
}) {
  return createElement('input', {
    type: 'date',
    lang: locale,
    'data-testid': testID,
    value: dayText(value),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = parseDayText(event.target.value);
      // A cleared input gives null and is ignored, so the caller keeps its last good day. A day
      // that is handed on is at local midnight; the time of day is put back later.
      if (day) pick(day);
    },
    style: inputStyle,
  });
}

export function DatePicker({
  value,
  onChange,
  format,
  onOpen,
  locale,
  testID,
  fieldStyle,
  textStyle,
}: DatePickerProps) {
  // One state holds both facts: null means the dialog is closed, a date means it is open with that
  // day chosen so far. Edits stay here until `confirm`.
  const [dialogDay, setDialogDay] = useState<Date | null>(null);
  // The platform branch comes after `useState` so that the hook runs on every render, whichever
  // form is drawn.
  if (getPlatform() === 'ios') {
    return (
      <DayInput testID={testID} locale={locale} value={value} onDay={(day) => onChange(onDay(day, value))} />
    );
  }
  const confirm = () => {
    // With `value` at 4 May 18:30:15 and 20 May chosen, `onChange` gets 20 May 18:30:15.
    if (dialogDay) onChange(onDay(dialogDay, value));
    setDialogDay(null);
  };
  const dismiss = () => setDialogDay(null);
  // The dialog lies inside the backdrop's Pressable, so its own empty `onPress` is needed: it
  // takes presses on the dialog that would otherwise dismiss it.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setDialogDay(onOpen?.() ?? value)}
        style={fieldStyle}
      >
        <Text style={textStyle}>{format(value)}</Text>
      </Pressable>
      <Modal visible={dialogDay !== null} transparent animationType="fade" onRequestClose={dismiss}>
        <Pressable testID={testID && `${testID}-backdrop`} style={styles.backdrop} onPress={dismiss}>
          <Pressable testID={testID && `${testID}-dialog`} style={styles.dialog} onPress={() => undefined}>
            {dialogDay && (
              <DayInput
                testID={testID && `${testID}-dialog-input`}
                locale={locale}
                value={dialogDay}
                onDay={setDialogDay}
              />
            )}
            <View style={styles.buttons}>
              <Pressable testID={testID && `${testID}-dismiss`} onPress={dismiss} style={styles.button}>
                <Text style={styles.buttonText}>{spanish(locale) ? 'Cancelar' : 'Cancel'}</Text>
              </Pressable>
              <Pressable testID={testID && `${testID}-confirm`} onPress={confirm} style={styles.button}>
                <Text style={styles.buttonText}>{spanish(locale) ? 'Aceptar' : 'OK'}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Plain CSS for a DOM element, hence the `border` shorthand and no `StyleSheet.create`.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  color: 'black',
  backgroundColor: 'white',
  border: '1px solid #C9C9C9',
  borderRadius: 6,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 20, minWidth: 280, elevation: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#00796B', fontWeight: 'bold', textTransform: 'uppercase' },
});
