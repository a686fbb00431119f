/*
 * Drives the review dialog through a small host against an in-process backend, checking what it
 * posts and which snack bar follows. The dialog tests render Host, act on it by test id, then read
 * the request log of `net` and the current snack bar. Store, fetch replacement and snack bar are
 * shared by the tests, so beforeEach resets them. Timers are fake: time passes only through pause
 * or waitFor.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { Colors } from '../../../core/theme';
import { ReviewUsDialog } from '../ReviewUsDialog';
import { currentSnackBar, hideSnackBar, SnackBarHost } from '../../ui/SnackBar';
import { ratingAt } from '../../ui/StarRating';

let net: InProcessBackend;

/** Lets the request and the dialog's zoom-out run to their end. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The profile's part: shows the dialog on demand and draws its own snack bars. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable testID="open-review" onPress={() => setShown(true)} />
      {shown && <ReviewUsDialog close={() => setShown(false)} />}
      <SnackBarHost />
    </View>
  );
}

/**
 * A tap is a grant followed by a release at the same spot. On the 200-wide row, rate(131) means
 * 131 / 200 * 5 = 3.275 stars, which the first dialog test expects to be sent as 3.3.
 */
function rate(x: number) {
  const stars = screen.getByTestId('review-stars');
  // The row is 200 wide (five stars of 36 and their margins) and starts at 0.
  const event = { nativeEvent: { pageX: x, locationX: x } };
  fireEvent(stars, 'responderGrant', event);
  fireEvent(stars, 'responderRelease', event);
}

/**
 * A request without a body becomes null here instead of a parse error, so a test comparing the
 * list fails with a readable difference.
 */
const sentReviews = () =>
  net.backend.requests
    .filter((request) => request.path.endsWith('/ecommerce/addReviewUs'))
    .map((request) => JSON.parse(request.body ?? 'null'));

beforeEach(async () => {
  await deviceStore.clear();
  await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
  net = installBackendFetch();
  jest.useFakeTimers();
  // The message is held outside the component tree. One left over from an earlier test would
  // satisfy the next test's wait at once.
  act(() => hideSnackBar());
});

afterEach(() => {
  jest.useRealTimers();
  net.restore();
});

describe('star values', () => {
  // Positions beyond either end are held to 0 and 5, and a row not yet measured (width 0) gives 0
  // instead of a division by zero.
  test.each([
    [0, 200, 0],
    [100, 200, 2.5],
    [131, 200, 3.3],
    [200, 200, 5],
    [260, 200, 5],
    [-10, 200, 0],
    [50, 0, 0],
  ])('x %d of a row %d wide gives %d', (x, width, value) => {
    expect(ratingAt(x, width)).toBe(value);
  });
});

describe('rating the service', () => {
  test('sends the stars and the trimmed comment; success shows the green strip, which outlives the dialog', async () => {
    render(<Host />);
    rate(131);
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Muy buen servicio  ');
    fireEvent.press(screen.getByTestId('review-qualify'));
    await pause(500);
    expect(screen.queryByTestId('review-us-dialog')).toBeNull();
    expect(sentReviews()).toEqual([
      { rate_value: 3.3, rate_observation: 'Muy buen servicio', customer_id: 2001 },
    ]);
    // The dialog is gone by now, so this strip is the one drawn by Host's own SnackBarHost.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Calificación enviada con éxito');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: Colors.success });
  });

  test('untouched stars send 0 and a blank comment goes empty; the refusal keeps the dialog and its values', async () => {
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('review-comment'), '   ');
    fireEvent.press(screen.getByTestId('review-qualify'));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Error al calificar'));
    expect(sentReviews()).toEqual([{ rate_value: 0, rate_observation: '', customer_id: 2001 }]);
    expect(screen.getByTestId('review-us-dialog')).toBeTruthy();
    // Trimming touches only the request: '' was sent, yet the field still holds the three blanks
    // the user typed.
    expect(screen.getByTestId('review-comment')).toHaveProp('value', '   ');
    expect(currentSnackBar()?.color).toBe(Colors.danger);
    // Drawn once, inside the dialog that is still on show.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('review-qualify')).toBeEnabled();
  });

  // The reply is judged as JavaScript judges truth: the text "0" is a non-empty string and counts
  // as saved, while the number 0 does not.
  test.each([
    ['false', false, false],
    ['null', null, false],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['the text "0"', '0', true],
    ['true', true, true],
  ])('a reply of %s counts as saved: %s', async (_case, reply, saved) => {
    net.backend.force('ecommerce/addReviewUs', { json: reply });
    render(<Host />);
    rate(200);
    fireEvent.press(screen.getByTestId('review-qualify'));
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()?.text).toBe(saved ? 'Calificación enviada con éxito' : 'Error al calificar');
  });

  test('the button spins while the request runs; a lost connection ends the wait', async () => {
    render(<Host />);
    net.setTransport('offline');
    rate(200);
    fireEvent.press(screen.getByTestId('review-qualify'));
    // Checked right after the press with no time advanced, so the busy state has to be set before
    // any reply can arrive.
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    expect(screen.getByTestId('review-qualify')).toBeDisabled();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Revisa tu conexión a internet'));
    expect(screen.queryByTestId('review-loading')).toBeNull();
    expect(screen.getByTestId('review-us-dialog')).toBeTruthy();
  });

  test('cancel closes it and sends nothing; it opens again with fresh values', async () => {
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'hola');
    fireEvent.press(screen.getByTestId('review-cancel'));
    await pause(400);
    expect(screen.queryByTestId('review-us-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('open-review'));
    // Closing unmounted the dialog and Host now mounts a new one, so 'hola' went away with the old
    // state.
    expect(screen.getByTestId('review-comment')).toHaveProp('value', '');
    expect(sentReviews()).toEqual([]);
  });
});
