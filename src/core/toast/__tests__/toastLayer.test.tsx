/*
 * Checks which host draws a toast and what happens to it when hosts come and go. The first group
 * renders real hosts and drives them through the public calls; the second calls the record
 * functions directly with made-up clock times. Both work on the same module-level record of the
 * current toast, so each test has to leave it empty.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { hideToast, showToast, ToastHost } from '..';
import { currentToast, recordHidden, recordShown, toastToMove } from '../layer';

/**
 * When both hosts mount together, their layout effects run in tree order, so the sheet's host is
 * added last and becomes the top one.
 */
function Layers({ sheet }: { sheet: boolean }) {
  return (
    <>
      <View testID="root">
        <ToastHost />
      </View>
      {sheet && (
        <View testID="sheet">
          <ToastHost />
        </View>
      )}
    </>
  );
}

const inLayer = (layer: string, text: string) => within(screen.getByTestId(layer)).queryByText(text);

// The current toast lives outside React and outlasts the unmounted tree, so it would otherwise be
// carried into the next test.
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

describe('the toast layers', () => {
  test('a toast shown while a sheet is up is drawn in the sheet, and moves below when it closes', () => {
    const { rerender } = render(<Layers sheet />);
    act(() => showToast({ type: 'error', title: '¡Advertencia!', message: 'Revisa tu conexión' }));
    expect(inLayer('sheet', 'Revisa tu conexión')).not.toBeNull();
    expect(inLayer('root', 'Revisa tu conexión')).toBeNull();

    rerender(<Layers sheet={false} />);
    expect(inLayer('root', 'Revisa tu conexión')).not.toBeNull();
    expect(screen.getAllByText('¡Advertencia!')).toHaveLength(1);
  });

  test('a sheet that opens over a toast on show takes it over', () => {
    const { rerender } = render(<Layers sheet={false} />);
    act(() => showToast({ type: 'info', title: 'Hola' }));
    rerender(<Layers sheet />);
    expect(inLayer('sheet', 'Hola')).not.toBeNull();
    expect(inLayer('root', 'Hola')).toBeNull();
  });

  test('a toast hidden or run out before the sheet closes does not come back', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Layers sheet />);
    act(() => showToast({ type: 'success', title: 'Listo', visibilityTime: 1000 }));
    // Passing the 1000 ms lets the library's timer hide the toast, and its onHide callback clears
    // the record.
    act(() => jest.advanceTimersByTime(1500));
    expect(currentToast()).toBeNull();
    rerender(<Layers sheet={false} />);
    expect(inLayer('root', 'Listo')).toBeNull();
  });

  test('the whole message is drawn, however long', () => {
    render(<Layers sheet={false} />);
    const long = 'Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.';
    act(() => showToast({ type: 'error', title: 'Error', message: long }));
    const message = screen.getByTestId('toast-message');
    expect(message).toHaveTextContent(long);
    // The text check sees the full string even if the screen would cut it, so the absence of a
    // line limit is checked separately.
    expect(message.props.numberOfLines).toBeUndefined();
  });
});

describe('the time a moved toast has left', () => {
  // Shown at 0 for 4000 ms: after 1000 there are 3000 left; after 3800 the remaining 200 is raised
  // to the 1500 minimum; after 4200 nothing is left, so there is no toast to move.
  test.each([
    ['early', 1000, 3000],
    ['late: at least a short while', 3800, 1500],
    ['run out', 4200, null],
  ])('%s (%i ms after showing)', (_case, elapsed, left) => {
    recordShown({ type: 'info', title: 't', visibilityTime: 4000 }, 0);
    expect(toastToMove(elapsed)?.visibilityTime ?? null).toBe(left);
    recordHidden();
  });

  test('a toast that stays until tapped keeps staying', () => {
    // With autoHide false no hiding time is recorded, so a minute later the same toast can still
    // be moved.
    const shown = recordShown({ type: 'error', title: 't', autoHide: false }, 0);
    expect(toastToMove(60_000)?.toast).toBe(shown);
    recordHidden(shown.id);
    expect(toastToMove(60_000)).toBeNull();
  });
});
