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
import { ErrorText, fieldBorder } from './FieldMarks';
import { EMAIL_KEYBOARD } from '../account/inputs';
import { pictures } from '../account/pictures';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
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
  rowTestID,
  rowStyle,
  rowAccessibilityValue,
  picture,
  leading,
  trailing,
  error,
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
  return (
    <>
      <View
        testID={rowTestID}
        style={[commonStyles.item, borderColor ? { borderColor } : fieldBorder(error), rowStyle]}
        accessibilityValue={rowAccessibilityValue}
      >
        {picture ? <Image source={picture} style={commonStyles.icon} /> : leading}
        <TextInput
          ref={ref}
          style={inputStyle}
          placeholderTextColor={Colors.placeholder}
          {...moveOn}
          {...input}
        />
        {trailing}
      </View>
      <ErrorText visible={error} text={errorText} testID={errorTestID} />
    </>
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
