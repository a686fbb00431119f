import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../core/theme';
import { LoadingView } from '../LoadingView';

describe('LoadingView', () => {
  it('fills its space in the theme background with three dots of the button colour, 100 wide', () => {
    render(<LoadingView />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style).width).toBe(100);
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(Colors.button);
    }
  });
});
