/*
 * Checks the dialog's box width by device kind, its texts and spinner colour, and that nothing is
 * rendered while hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isTablet } from '../../../platform/device';
import { ProgressDialog } from '../ProgressDialog';

// Replaces the device check, so that a test can choose the width: full on a phone, 400 on a
// tablet.
jest.mock('../../../platform/device', () => ({ isTablet: jest.fn(() => false) }));

describe('ProgressDialog', () => {
  test.each([
    [false, '100%'],
    [true, 400],
  ])('on a tablet (%p) it is %p wide, with the title, the message and a pink spinner', (tablet, width) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    render(<ProgressDialog visible title="Eliminando dirección" message="Por favor espera..." />);
    const box = screen.getByTestId('progress-dialog');
    expect(StyleSheet.flatten(box.props.style).width).toBe(width);
    // Title and message are separate texts, so they are joined here without a blank.
    expect(box).toHaveTextContent('Eliminando direcciónPor favor espera...');
    expect(screen.getByTestId('progress-dialog-spinner').props.color).toBe('#ff7c80');
  });

  test('shows nothing while not visible', () => {
    render(<ProgressDialog visible={false} title="Eliminando dirección" />);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
