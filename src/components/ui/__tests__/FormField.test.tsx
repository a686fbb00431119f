/*
 * Covers two form pieces: a text field with an error state, and the switch between e-mail and
 * phone entry. The field tests set the border colour and the error flag separately, because the
 * colour can be overridden while the message depends on the flag alone. The keyboard tests follow
 * a submit event either to the next field or to the form's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';

import { Colors } from '../../../core/theme';
import { FormField } from '../FormField';
import { ModeSwitch } from '../../account/ModeSwitch';

/**
 * Flattened first, since a style prop may be a nested array in which later entries win.
 */
const borderOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).borderColor;

describe('FormField', () => {
  it.each([
    { error: false, borderColor: undefined, border: 'lightgray', message: false },
    { error: true, borderColor: undefined, border: Colors.danger, message: true },
    // A form's own colour wins over the error's red, the message still follows the error.
    { error: true, borderColor: Colors.success, border: Colors.success, message: true },
    { error: false, borderColor: Colors.danger, border: Colors.danger, message: false },
  ])('error $error with border $borderColor: $border border', ({ error, borderColor, border, message }) => {
    render(
      <FormField
        rowTestID="row"
        error={error}
        borderColor={borderColor}
        errorText="Correo inválido"
        errorTestID="message"
        testID="input"
      />,
    );
    expect(borderOf('row')).toBe(border);
    // `queryByText` gives null for a missing text where `getByText` would throw, so both outcomes
    // can be compared.
    expect(screen.queryByText('Correo inválido') !== null).toBe(message);
  });

  it('the return key of a field with a next one focuses it and keeps the keyboard up', () => {
    const focus = jest.fn();
    const next = { current: { focus } as unknown as TextInput };
    render(<FormField error={false} errorText="" testID="input" next={next} />);
    const input = screen.getByTestId('input');
    // With `submitBehavior` 'submit' the field sends its event without losing focus, so the
    // keyboard does not close between two fields.
    expect(input.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    fireEvent(input, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('without a next field the form keeps its own return key', () => {
    const onSubmitEditing = jest.fn();
    render(<FormField error={false} errorText="" testID="input" onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('input');
    expect(input.props.returnKeyType).toBeUndefined();
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('ModeSwitch', () => {
  it.each([true, false])('with toEmail %s marks its segment and either press flips the mode', (toEmail) => {
    const onToggle = jest.fn();
    render(<ModeSwitch toEmail={toEmail} onToggle={onToggle} testIDPrefix="form" />);
    const email = screen.getByTestId('form-mode-email');
    const phone = screen.getByTestId('form-mode-phone');
    expect(email.props.accessibilityState).toEqual({ selected: toEmail });
    expect(phone.props.accessibilityState).toEqual({ selected: !toEmail });
    fireEvent.press(email);
    fireEvent.press(phone);
    // Pressing the segment that is already selected counts too: the prop stays fixed during the
    // test, yet both presses call `onToggle`.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});
