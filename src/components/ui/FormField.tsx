import type { ReactNode, Ref, RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Country } from '../../core/config';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import { flagEmoji } from './CountryPicker';
import { ErrorText, fieldBorder, SuccessMark } from './FieldMarks';
import { EMAIL_KEYBOARD } from '../account/inputs';
import { pictures } from '../account/pictures';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  /** A label above the row. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Wraps the label, the row and the message (spacing between fields). */
  fieldTestID?: string;
  fieldStyle?: StyleProp<ViewStyle>;
  rowTestID?: string;
  rowStyle?: StyleProp<ViewStyle>;
  rowAccessibilityValue?: ViewProps['accessibilityValue'];
  /** The icon at the start of the row; `leading` takes its place when the row starts otherwise. */
  picture?: ImageSourcePropType;
  leading?: ReactNode;
  /** After the input: the success tick or the password eye. */
  trailing?: ReactNode;
  /** Turns the border red and shows `errorText` below the row. */
  error: boolean;
  /** The green tick that bounces in at the end of the row (after `trailing`). */
  success?: boolean;
  successTestID?: string;
  /** With `success`, the border turns green too. */
  successBorder?: boolean;
  errorText: string;
  errorTestID?: string;
  /** The field the return key moves on to, keeping the keyboard up. */
  next?: RefObject<TextInput | null>;
  /** A border colour of the form's own, in place of the one `error` gives. */
  borderColor?: string;
  inputStyle?: StyleProp<TextStyle>;
}

/** A bordered account form row (icon, text input, mark) with its error message below. */
export function FormField({
  ref,
  label,
  labelStyle,
  fieldTestID,
  fieldStyle,
  rowTestID,
  rowStyle,
  rowAccessibilityValue,
  picture,
  leading,
  trailing,
  error,
  success,
  successTestID,
  successBorder = false,
  errorText,
  errorTestID,
  next,
  borderColor,
  inputStyle = styles.input,
  ...input
}: FormFieldProps) {
  const moveOn = next
    ? ({
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      } as const)
    : null;
  const border =
    borderColor !== undefined
      ? { borderColor }
      : successBorder && success && !error
        ? { borderColor: Colors.success }
        : fieldBorder(error);
  const body = (
    <>
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View
        testID={rowTestID}
        style={[commonStyles.item, border, rowStyle]}
        accessibilityValue={rowAccessibilityValue}
      >
        {picture ? (
          <Image source={picture} style={[commonStyles.icon, input.multiline && styles.topIcon]} />
        ) : (
          leading
        )}
        <TextInput
          ref={ref}
          style={inputStyle}
          placeholderTextColor={Colors.placeholder}
          {...moveOn}
          {...input}
        />
        {trailing}
        {success !== undefined && <SuccessMark visible={success} testID={successTestID} />}
      </View>
      <ErrorText visible={error} text={errorText} testID={errorTestID} />
    </>
  );
  return fieldTestID !== undefined || fieldStyle !== undefined ? (
    <View testID={fieldTestID} style={fieldStyle}>
      {body}
    </View>
  ) : (
    body
  );
}

/** An address input: no capitals or corrections, and the system's e-mail autofill. */
export const EMAIL_INPUT = {
  keyboardType: EMAIL_KEYBOARD,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies TextInputProps;

/** The eye at the end of a password row that shows or hides what is typed. */
export function PasswordEye({
  secure,
  onPress,
  testID,
}: {
  secure: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={secure ? Texts.showPassword : Texts.hidePassword}
      style={styles.eye}
      onPress={onPress}
    >
      <Image source={secure ? pictures.eye : pictures.invisible} style={styles.eyePicture} />
    </Pressable>
  );
}

export interface DialCodeButtonProps {
  country: Country;
  dialCode: string;
  onPress(): void;
  /** The button is `<prefix>-flag`, its code `<prefix>-dial-code`. */
  testIDPrefix: string;
  accessibilityRole?: 'button';
}

/** The flag and dialling code at the start of a phone row; it opens the country list. */
export function DialCodeButton({
  country,
  dialCode,
  onPress,
  testIDPrefix,
  accessibilityRole,
}: DialCodeButtonProps) {
  return (
    <Pressable
      testID={`${testIDPrefix}-flag`}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={country.name}
      style={styles.flagButton}
      onPress={onPress}
    >
      <Text style={styles.flag}>{flagEmoji(country.country_code)}</Text>
      <Text testID={`${testIDPrefix}-dial-code`} style={styles.dialCode}>
        {dialCode}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 44, color: Colors.black_bold, paddingRight: 6 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 2 },
  topIcon: { alignSelf: 'flex-start' },
  flagButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRightWidth: 0.5,
    borderRightColor: 'lightgray',
    marginRight: 8,
  },
  flag: { fontSize: 20 },
  dialCode: { marginLeft: 4, fontSize: 14, color: Colors.black_bold },
  eye: { justifyContent: 'center', paddingHorizontal: 10 },
  eyePicture: { width: 22, height: 22 },
});
