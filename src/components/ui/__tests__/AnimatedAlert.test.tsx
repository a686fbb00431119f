/*
 * Checks what AnimatedAlert draws and calls for given props: animation, colours, box width,
 * message, buttons and the loading state. The tests spread `base` and override just the props they
 * are about. The animation wrapper is replaced by a plain View that keeps its props, so a test can
 * read which source was asked for. The window size is global, so it is changed through
 * setWindowWidth and set again after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import errorAnimation from '../../../animations/error.json';
import infoAnimation from '../../../animations/info.json';
import successAnimation from '../../../animations/success.json';
import { AnimatedAlert, type AnimatedAlertProps } from '../AnimatedAlert';

// The player itself is native; what matters here is which animation is asked for and how.
jest.mock('../../../platform/animation', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Animation: (props: Record<string, unknown>) => <View {...props} testID={String(props.testID)} />,
  };
});

/**
 * Both buttons are on and no action is given, so tests that count presses pass their own mocks.
 */
const base: AnimatedAlertProps = {
  isVisible: true,
  type: 'info',
  title: 'Eliminar dirección',
  message: '¿Seguro?',
  showCancelButton: true,
  showConfirmButton: true,
  cancelText: 'Cancelar',
  confirmText: 'Aceptar',
};

/**
 * Flattening merges style arrays into one object, so a test reads the value that wins, however the
 * styles were combined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Dimensions.set tells mounted components about the new size, hence the act: their re-render is
 * done before the next line runs.
 */
function setWindowWidth(width: number, height = 800) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// Without this, a width set by one test would carry over into the next.
afterEach(() => setWindowWidth(390, 844));

describe('AnimatedAlert', () => {
  it.each([
    ['info', infoAnimation, '#ff7c80'],
    ['success', successAnimation, '#31dbf5'],
    ['error', errorAnimation, '#ff7c80'],
  ])(
    'type %s shows its looping animation, 50 by 50, and its confirm colour',
    async (type, animation, colour) => {
      render(<AnimatedAlert {...base} type={type} />);
      // The animations load with the first alert shown.
      const shown = await screen.findByTestId(`alert-animation-${type}`);
      expect(shown.props.source).toBe(animation);
      expect(shown.props).toMatchObject({ autoPlay: true, loop: true });
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ width: 50, height: 50 });
      expect(styleOf('alert-confirm').backgroundColor).toBe(colour);
      expect(styleOf('alert-cancel').backgroundColor).toBe('#D0D0D0');
    },
  );

  // 'Success' is here to show that the match is case-sensitive: it gets the red of an unknown
  // type, not the blue of 'success'.
  it.each(['warning', '', 'Success'])(
    'the unknown type %j shows no animation and the red confirm',
    (type) => {
      render(<AnimatedAlert {...base} type={type} />);
      expect(screen.queryByTestId(/^alert-animation/)).toBeNull();
      expect(screen.getByText(base.title)).toBeTruthy();
      expect(styleOf('alert-confirm').backgroundColor).toBe('#ff7c80');
    },
  );

  // The type 'success' has a confirm colour of its own, '#31dbf5', so this shows that a colour
  // given by the host wins over it.
  it('takes the colours the host gives', () => {
    render(
      <AnimatedAlert {...base} type="success" cancelButtonColor="#111111" confirmButtonColor="#222222" />,
    );
    expect(styleOf('alert-cancel').backgroundColor).toBe('#111111');
    expect(styleOf('alert-confirm').backgroundColor).toBe('#222222');
  });

  // In these rows a window wider than 350 gives a box of 350, and one of 350 or less gives the
  // window less 40: 350 - 40 = 310 and 320 - 40 = 280. The 351 and 350 rows pin the exact point
  // where the rule changes.
  it.each([
    [360, 350],
    [351, 350],
    [350, 310],
    [320, 280],
    [768, 350],
  ])('on a window %d wide the box is %d wide', (windowWidth, boxWidth) => {
    setWindowWidth(windowWidth);
    render(<AnimatedAlert {...base} />);
    expect(styleOf('alert-box').width).toBe(boxWidth);
  });

  it('follows the window when it turns', () => {
    setWindowWidth(320, 700);
    render(<AnimatedAlert {...base} />);
    expect(styleOf('alert-box').width).toBe(280);
    // No rerender here: the mounted alert must pick up the new width by itself.
    setWindowWidth(700, 320);
    expect(styleOf('alert-box').width).toBe(350);
  });

  // The blank row matters most: a plain truthiness check would let spaces and a line break through
  // as a message.
  it.each([
    ['empty', ''],
    ['blank', '   \n '],
    ['absent', undefined],
    ['null', null],
  ])('an %s message leaves the title alone', (_, message) => {
    render(<AnimatedAlert {...base} message={message} />);
    expect(screen.getByText(base.title)).toBeTruthy();
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('shows a message with text around it as given', () => {
    render(<AnimatedAlert {...base} message="  Sin WhatsApp  " />);
    // Reads the children directly because a text query trims and collapses spaces by default and
    // would miss a lost space.
    expect(screen.getByTestId('alert-message').props.children).toBe('  Sin WhatsApp  ');
  });

  it('shows nothing while not visible', () => {
    render(<AnimatedAlert {...base} isVisible={false} />);
    expect(screen.queryByText(base.title)).toBeNull();
  });

  // The alert only reports presses. `isVisible` stays true throughout, so the title must still be
  // there after both buttons.
  it('each button calls its own action only, and the alert stays until the host hides it', () => {
    const onCancelPressed = jest.fn();
    const onConfirmPressed = jest.fn();
    render(<AnimatedAlert {...base} onCancelPressed={onCancelPressed} onConfirmPressed={onConfirmPressed} />);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    expect(onCancelPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(base.title)).toBeTruthy();
  });

  it('puts cancel before confirm', () => {
    render(<AnimatedAlert {...base} />);
    // The query returns buttons in tree order, so the list of ids also checks their order.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['alert-cancel', 'alert-confirm']);
  });

  it.each([
    [false, false, []],
    [true, false, ['alert-cancel']],
    [false, true, ['alert-confirm']],
  ])('cancel %s and confirm %s show the buttons %j', async (showCancelButton, showConfirmButton, buttons) => {
    render(
      <AnimatedAlert {...base} showCancelButton={showCancelButton} showConfirmButton={showConfirmButton} />,
    );
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
    expect(screen.getByText(base.title)).toBeTruthy();
    // Waiting for the animation lets its loading finish inside this test, so no state update lands
    // after the test has ended.
    expect(await screen.findByTestId('alert-animation-info')).toBeTruthy();
  });

  it('the back button does not close it', () => {
    const onCancelPressed = jest.fn();
    const { UNSAFE_root } = render(<AnimatedAlert {...base} onCancelPressed={onCancelPressed} />);
    // findByProps throws unless exactly one node matches, so this also fails if the tree has no
    // visible modal.
    const modal = UNSAFE_root.findByProps({ visible: true });
    // Calls the handler that the hardware back button triggers, as there is no real button to
    // press here.
    act(() => modal.props.onRequestClose());
    expect(onCancelPressed).not.toHaveBeenCalled();
    expect(screen.getByText(base.title)).toBeTruthy();
  });

  describe('while the host confirms', () => {
    it('the confirm button shows a spinner in its colour and ignores presses; cancel still works', () => {
      const onCancelPressed = jest.fn();
      const onConfirmPressed = jest.fn();
      render(
        <AnimatedAlert
          {...base}
          type="success"
          showConfirmLoading
          onCancelPressed={onCancelPressed}
          onConfirmPressed={onConfirmPressed}
        />,
      );
      expect(screen.getByTestId('alert-confirm-loading')).toBeTruthy();
      expect(screen.queryByText('Aceptar')).toBeNull();
      expect(styleOf('alert-confirm').backgroundColor).toBe('#31dbf5');
      // Pressed by test id, since the spinner has replaced the label that other tests press.
      fireEvent.press(screen.getByTestId('alert-confirm'));
      expect(onConfirmPressed).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Cancelar'));
      expect(onCancelPressed).toHaveBeenCalledTimes(1);
    });

    it('switches between text and spinner in place as the host changes it', () => {
      const onConfirmPressed = jest.fn();
      const { rerender } = render(<AnimatedAlert {...base} onConfirmPressed={onConfirmPressed} />);
      expect(screen.queryByTestId('alert-confirm-loading')).toBeNull();
      // Rerendering keeps the same mounted alert, so the spinner must come and go from the prop
      // alone, and the button must take presses again afterwards.
      rerender(<AnimatedAlert {...base} onConfirmPressed={onConfirmPressed} showConfirmLoading />);
      expect(screen.getByTestId('alert-confirm-loading')).toBeTruthy();
      rerender(<AnimatedAlert {...base} onConfirmPressed={onConfirmPressed} showConfirmLoading={false} />);
      fireEvent.press(screen.getByText('Aceptar'));
      expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    });
  });
});
