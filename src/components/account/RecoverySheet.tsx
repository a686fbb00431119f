/*
 * Draws the password recovery sheet from its props alone: address, marks and progress live in the
 * caller. Typing goes out through `onChangeEmail` and comes back as new props, and the button only
 * calls `onSubmit`. Checking the address, sending the mail and closing the sheet are therefore up
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fillText, Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company } from '../../core/types';
import { BottomSheet } from '../ui/BottomSheet';
import { SuccessMark } from '../ui/FieldMarks';
import { EMAIL_INPUT, FormField } from '../ui/FormField';
import { pictures } from './pictures';

/**
 * Dark background given to the sheet, which is why most texts on it use light colours; exported
 * for use elsewhere.
 */
export const RECOVERY_SHEET_COLOR = '#23232c';

/**
 * A fully controlled contract: a caller that ignores `onChangeEmail` would leave the field stuck
 * at its old text.
 */
export interface RecoverySheetProps {
  visible: boolean;
  /**
   * With null the sheet still opens and can be closed, but has no form. A company without a name
   * puts an empty text into the explanation.
   */
  company: Company | null;
  /**
   * The field shows this value and nothing else, so the caller can empty it before opening the
   * sheet.
   */
  email: string;
  /**
   * Independent of `success`: the sheet draws each mark as told and does not keep them from
   * showing together.
   */
  error: boolean;
  success: boolean;
  /**
   * Swaps the button's text for a spinner, dims the button and blocks presses, so a running
   * request is not sent twice.
   */
  loading: boolean;
  /** Answered, and the sheet is about to close: no second e-mail. */
  held?: boolean;
  onChangeEmail(text: string): void;
  /**
   * Called without the address, since the caller already holds it.
   */
  onSubmit(): void;
  /** The close button, the back button and a tap beside the sheet. */
  onClose(): void;
}

/** The bottom sheet that asks for the address to mail a password reset link to. */
export function RecoverySheet({
  visible,
  company,
  email,
  error,
  success,
  loading,
  held = false,
  onChangeEmail,
  onSubmit,
  onClose,
}: RecoverySheetProps) {
  // `loading` and `held` both disable the button, but only `loading` dims it and marks it busy; a
  // held button keeps its normal look. Because of `handled`, the button reacts to the first tap
  // even while the keyboard is open.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="recovery-sheet"
      backdropTestID="recovery-backdrop"
      backgroundColor={RECOVERY_SHEET_COLOR}
      style={styles.sheet}
    >
      <Pressable testID="recovery-close" style={styles.close} onPress={onClose} hitSlop={8}>
        <Ionicons name="close" size={22} color={Colors.white} />
      </Pressable>
      {company ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.title}>{Texts.recoverypassword}</Text>
          <Text style={styles.subtext}>
            {fillText(Texts.recoverypasswordsubtext, 'COMPANY_NAME', company.name ?? '')}
          </Text>
          <Text style={styles.label}>{Texts.email}</Text>
          <FormField
            picture={pictures.envelope}
            trailing={<SuccessMark visible={success} testID="recovery-email-success" />}
            error={error}
            errorText={Texts.wrongEmail}
            errorTestID="recovery-email-error"
            inputStyle={styles.input}
            testID="recovery-email"
            value={email}
            onChangeText={onChangeEmail}
            placeholder={Texts.email}
            {...EMAIL_INPUT}
          />
          <Text style={styles.note}>{Texts.recoverypasswordlabel}</Text>
          <Pressable
            testID="recovery-submit"
            style={[styles.button, loading && styles.buttonBusy]}
            disabled={loading || held}
            accessibilityState={{ disabled: loading || held, busy: loading }}
            onPress={onSubmit}
          >
            {loading ? (
              <ActivityIndicator testID="recovery-spinner" color={Colors.white} />
            ) : (
              <Text style={styles.buttonText}>{Texts.recoverypassword}</Text>
            )}
          </Pressable>
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The close button is positioned absolutely with a `zIndex`, so it stays in the corner above the
 * form while the body scrolls. The sheet grows with its content up to 85% of the height available.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '85%',
    paddingTop: 15,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.gray_bold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  subtext: { color: Colors.whiteGray, fontSize: 15, marginBottom: 15 },
  label: { color: Colors.white, fontSize: 14, marginBottom: 2 },
  input: { flex: 1, height: 44, color: Colors.black_bold },
  note: { color: Colors.whiteGray, fontSize: 13, marginTop: 12 },
  button: {
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.yellow_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.8 },
  buttonText: { color: Colors.black_bold, fontWeight: 'bold', fontSize: 16 },
});
