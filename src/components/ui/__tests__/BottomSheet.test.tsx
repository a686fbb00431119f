/*
 * Covers three components: how BottomSheet closes, which host draws the SnackBar, and when
 * FallbackImage gives up on a picture. The sheet and image tests render one component and rerender
 * it with other props. The snack-bar message lives in its module, not in a component, so it is
 * hidden after each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { FallbackImage } from '../FallbackImage';
import { currentSnackBar, hideSnackBar, showSnackBar, SnackBarHost } from '../SnackBar';

describe('BottomSheet', () => {
  test('a tap on the backdrop closes it; with closeOnBackdrop false it does not', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose} testID="sheet">
        <Text>inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <BottomSheet visible onClose={onClose} testID="sheet" closeOnBackdrop={false}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    // Moves the clock a second past the first close. Otherwise the merging of close presses
    // checked in the next test could explain why the count stays at one, rather than
    // `closeOnBackdrop`.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  test('one press that reaches both the modal and the back listener closes once', () => {
    const onClose = jest.fn();
    const { UNSAFE_root } = render(
      <BottomSheet visible onClose={onClose} testID="sheet">
        <Text>inside</Text>
      </BottomSheet>,
    );
    // More than one nested node may carry this prop, so the first match in tree order is taken.
    const modal = UNSAFE_root.findAll((node) => typeof node.props.onRequestClose === 'function')[0];
    act(() => modal.props.onRequestClose());
    // Follows the modal's request at once and stands in for a second report of the same press.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a floating sheet keeps its backdrop inside it, and hidden it draws nothing', () => {
    const { rerender } = render(
      <BottomSheet visible onClose={jest.fn()} testID="sheet" height="full" floating>
        <Text>panel</Text>
      </BottomSheet>,
    );
    expect(screen.getByTestId('sheet')).toContainElement(screen.getByTestId('sheet-backdrop'));
    rerender(
      <BottomSheet visible={false} onClose={jest.fn()} testID="sheet" height="full" floating>
        <Text>panel</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('panel')).toBeNull();
  });
});

describe('SnackBar', () => {
  // Also clears the pending hide timer, so neither strip nor timer reaches the next test.
  afterEach(() => act(() => hideSnackBar()));

  test('only the host mounted last draws it, at the position asked; it outlives that host', () => {
    // Both hosts mount in one commit, and their layout effects run in sibling order, so the
    // dialog's host registers last and draws the strip.
    function Hosts({ dialog }: { dialog: boolean }) {
      return (
        <>
          <SnackBarHost />
          {dialog && <SnackBarHost />}
        </>
      );
    }
    const { rerender } = render(<Hosts dialog />);
    act(() => showSnackBar('Gracias por contactarnos!', 'green', { position: 'bottom' }));
    expect(screen.getAllByTestId('bottom-snack-bar')).toHaveLength(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Unmounting the second host takes it off the list; the first becomes the last one and draws
    // the message still held.
    rerender(<Hosts dialog={false} />);
    expect(screen.getByTestId('bottom-snack-bar')).toHaveTextContent('Gracias por contactarnos!');
    // No position is given, so this replaces the bottom strip with one at the top, the default.
    act(() => showSnackBar('Error al calificar', 'red'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Error al calificar');
    expect(currentSnackBar()?.position).toBe('top');
  });
});

describe('FallbackImage', () => {
  const fallback = <Text testID="initials">MS</Text>;

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('with %s it shows the fallback at once', (_case, uri) => {
    render(<FallbackImage testID="photo" uri={uri} fallback={fallback} />);
    expect(screen.getByTestId('initials')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  test('a picture that fails gives way to the fallback; another address is tried afresh', () => {
    const { rerender } = render(<FallbackImage testID="photo" uri="https://x/a.png" fallback={fallback} />);
    // Nothing is really loaded in the test, so the failure is fired by hand.
    fireEvent(screen.getByTestId('photo'), 'error');
    expect(screen.getByTestId('initials')).toBeTruthy();
    // The failure must count for the old address only; if it stuck, the new picture would never be
    // tried.
    rerender(<FallbackImage testID="photo" uri="https://x/b.png" fallback={fallback} />);
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://x/b.png' });
  });

  test('a picture fallback is drawn with the same style', () => {
    // A number is how React Native refers to a bundled picture, so 7 must be drawn as an image
    // source and not as text.
    render(<FallbackImage testID="logo" uri="https://x/a.png" fallback={7} style={{ width: 90 }} />);
    fireEvent(screen.getByTestId('logo'), 'error');
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(7);
    expect(logo.props.style).toEqual({ width: 90 });
  });
});
