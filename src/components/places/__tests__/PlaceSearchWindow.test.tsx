/*
 * Drives the search window through a small host that opens and closes it, with the place look-ups
 * replaced by mocks, so no request leaves the test. Typing triggers the mocked prediction search
 * and a tap triggers the mocked look-up; the tests decide when and how each promise settles, then
 * check what is on the screen or what the pick callback received. Answers reach the screen only
 * after the pending promises have run, so each check on them follows an awaited act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { findPlace, findPredictions, type Place, type PlacePrediction } from '../../../core/places';
import { PlaceSearchWindow } from '../PlaceSearchWindow';

// Jest lifts this call above the imports, so the window and this test share the same two mock
// functions. The factory replaces the whole module; the type imports are unaffected because they
// vanish at compile time.
jest.mock('../../../core/places', () => ({ findPredictions: jest.fn(), findPlace: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return. The exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The second line differs from the first: 'Mercado' gives 'Mercado, San José'. A string query
 * matches the full text, so getByText('Mercado') finds the first line alone.
 */
const prediction = (placeId: string, primaryText: string): PlacePrediction => ({
  placeId,
  primaryText,
  secondaryText: `${primaryText}, San José`,
  description: primaryText,
});
const SODA: Place = {
  placeId: 'soda',
  name: 'Soda',
  phoneNumber: null,
  address: 'Calle 1, San José',
  location: { latitude: 9.93, longitude: -84.08 },
};

/** The window as a screen holds it: open until closed. */
function Host({ onPick, filter }: { onPick: (place: Place) => void; filter?: { types: string[] } }) {
  // Closing only flips this flag. The window component itself stays rendered, which is why its
  // predictions can outlive a closing.
  const [open, setOpen] = useState(true);
  return (
    <>
      <PlaceSearchWindow visible={open} onClose={() => setOpen(false)} onPick={onPick} filter={filter} />
      {/* A stand-in for the screen's own button that opens the window again. */}
      <HostButton onPress={() => setOpen(true)} />
    </>
  );
}
function HostButton({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Pressable testID="reopen" onPress={onPress} />;
}

/**
 * Replaces the field's whole text rather than adding to it, and runs the change handler once per
 * call.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-input'), text);
/**
 * The async act lets promises that are already settled run their handlers and the resulting state
 * updates render.
 */
const settle = () => act(async () => undefined);

// Clears the recorded calls but keeps the mocked answers, so each test sets the answers it relies
// on.
beforeEach(() => jest.clearAllMocks());

describe('PlaceSearchWindow', () => {
  it('asks for exactly the text at every change, the empty text too, with the filter', async () => {
    jest.mocked(findPredictions).mockResolvedValue([]);
    render(<Host onPick={jest.fn()} filter={{ types: ['establishment'] }} />);
    expect(screen.getByText('Buscar dirección')).toBeTruthy();
    expect(screen.getByPlaceholderText('Busca ubicación')).toBeTruthy();
    type('s');
    // The trailing space shows that the text is passed on untrimmed.
    type('so ');
    type('');
    await settle();
    // Comparing the full list of calls also fails on an extra, missing or reordered request.
    expect(jest.mocked(findPredictions).mock.calls).toEqual([
      ['s', { types: ['establishment'] }],
      ['so ', { types: ['establishment'] }],
      ['', { types: ['establishment'] }],
    ]);
  });

  it('shows each answer as it arrives, with the heading only over a list', async () => {
    const first = deferred<PlacePrediction[]>();
    const second = deferred<PlacePrediction[]>();
    // The promises are handed out in call order: 'm' waits on the first, 'me' on the second.
    jest.mocked(findPredictions).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<Host onPick={jest.fn()} />);
    type('m');
    type('me');
    await act(async () => second.resolve([prediction('a', 'Mercado')]));
    expect(screen.getByText('Resultados de la busqueda')).toBeTruthy();
    expect(screen.getByText('Mercado, San José')).toBeTruthy();
    // The answer for the older text 'm' arrives last and still replaces the list: arrival decides,
    // not typing order. Being empty, it also removes the heading.
    await act(async () => first.resolve([]));
    expect(screen.queryByText('Mercado')).toBeNull();
    expect(screen.queryByTestId('place-search-heading')).toBeNull();
  });

  it('keeps the list when a search fails', async () => {
    jest
      .mocked(findPredictions)
      .mockResolvedValueOnce([prediction('a', 'Mercado')])
      .mockRejectedValueOnce(new Error('offline'));
    render(<Host onPick={jest.fn()} />);
    type('m');
    await settle();
    // This second search is the one that rejects; the row checked below comes from the first.
    type('me');
    await settle();
    expect(screen.getByText('Mercado')).toBeTruthy();
  });

  it('a tap closes the window, empties the list and hands on the place found', async () => {
    jest.mocked(findPredictions).mockResolvedValue([prediction('soda', 'Soda'), prediction('b', 'Bar')]);
    // Held open so the test can look between the tap and the answer, when nothing may have been
    // picked yet.
    const lookUp = deferred<Place>();
    jest.mocked(findPlace).mockReturnValue(lookUp.promise);
    const onPick = jest.fn();
    render(<Host onPick={onPick} />);
    type('so');
    await settle();
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    expect(findPlace).toHaveBeenCalledWith('soda');
    expect(onPick).not.toHaveBeenCalled();
    await act(async () => lookUp.resolve(SODA));
    expect(onPick).toHaveBeenCalledWith(SODA);
    // The window is opened again so that a missing row means an emptied list and not just a closed
    // window.
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.queryByTestId('place-prediction-0')).toBeNull();
  });

  it('a failed look-up hands on nothing', async () => {
    jest.mocked(findPredictions).mockResolvedValue([prediction('soda', 'Soda')]);
    jest.mocked(findPlace).mockRejectedValue(new Error('no such place'));
    const onPick = jest.fn();
    render(<Host onPick={onPick} />);
    type('so');
    await settle();
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    // Gives the rejection time to pass through the window before checking that nothing was picked.
    await settle();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('the back arrow keeps the list for the next opening, whose field starts empty', async () => {
    jest.mocked(findPredictions).mockResolvedValue([prediction('soda', 'Soda')]);
    render(<Host onPick={jest.fn()} />);
    type('so');
    await settle();
    fireEvent.press(screen.getByTestId('place-search-back'));
    fireEvent.press(screen.getByTestId('reopen'));
    // The field held 'so' when the window closed, so the empty value comes from the reset at
    // opening.
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
    expect(screen.getByText('Soda')).toBeTruthy();
  });
});
