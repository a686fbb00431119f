/*
 * Exercises the address picker through what it draws, what it calls and what it leaves in the
 * device store. Navigation, toasts, animation, icons, the swipeable row and the delete request are
 * replaced by mocks, while the store is real enough to be seeded and read back. Time is faked, so
 * each test moves the clock itself with `advance` to get past the wait between confirming a
 * deletion and sending it. The deletion tests follow one path: seed the store, queue an answer,
 * render, ask, confirm, advance, then check screen, store and toast.
 */
import { deviceStore } from '../../../platform/store/testing';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EcommerceApi } from '../../../core/api';
import { Colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import type { Address, DeleteAddressAnswer } from '../../../core/types';
import { AddressPicker, type AddressPickerProps } from '../AddressPicker';
import { COMPANY, addresses, advance, entry, seed, stored } from '../../header/__tests__/headerFixtures';

jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The object is read when the hook is called, not when the
 * factory runs, so it is initialised by then.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));

jest.mock('../../../platform/animation', () => {
  // The factory runs before the file's imports are ready, so it has to fetch `View` itself.
  // Keeping the `testID` lets the tests still find the animation.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Animation: function Animation(props: { testID?: string }) {
      return <View testID={props.testID} />;
    },
  };
});

// Icons load their font asynchronously; their drawing is not under test.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

// The replacement draws the hidden actions next to the row, so delete buttons can be pressed
// without simulating a swipe gesture.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('./swipeableMock'));

jest.mock('../../../core/api', () => {
  // The rest of the module stays real, so the picker's own handling of answers and errors is
  // tested; just `deleteAddress` is swapped out.
  const actual = jest.requireActual('../../../core/api');
  return { ...actual, EcommerceApi: { ...actual.EcommerceApi, deleteAddress: jest.fn() } };
});
const deleteAddress = EcommerceApi.deleteAddress as jest.Mock;

/** A request the test answers when it wants. */
function pendingAnswer() {
  // Both start as functions that do nothing and are replaced when the picker calls
  // `deleteAddress`. Answering before the request has gone out therefore has no effect.
  let answer: (value: DeleteAddressAnswer) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  deleteAddress.mockImplementationOnce(
    () =>
      new Promise<DeleteAddressAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `answer` and `fail` at the moment they are called. Returning the
  // variables directly would hand out the initial functions that do nothing.
  return { answer: (value: DeleteAddressAnswer) => answer(value), fail: (error: unknown) => fail(error) };
}

/**
 * Three entries at positions 0 to 2. Deleting position 0 is expected to send id 300 and position 2
 * id 302, so ids cannot be mistaken for positions.
 */
const LIST = addresses(0, 1, 0);
/**
 * `getByText` compares the whole string, so this must match the picker's title character for
 * character.
 */
const CONFIRM_TITLE = (street: string) => `¿Seguro que quieres eliminar esta dirrección: ${street} ?`;

// Each test starts with an empty store and no recorded calls. `clearAllMocks` forgets calls but
// keeps queued one-time answers, so an answer a test queues but never uses would reach the next
// test.
beforeEach(async () => {
  jest.useFakeTimers();
  await deviceStore.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the picker open with the middle row chosen. `props` is spread last and wins over the
 * defaults. The callbacks are bare mocks, so the sheet stays on screen even after `hideAddress`
 * has been called; tests check the call, not the disappearance.
 */
function renderPicker(props: Partial<AddressPickerProps> = {}) {
  const hideAddress = jest.fn();
  const setAddressIndex = jest.fn();
  render(
    <AddressPicker
      company={COMPANY}
      address={LIST}
      address_index={1}
      show_address
      hideAddress={hideAddress}
      setAddressIndex={setAddressIndex}
      {...props}
    />,
  );
  return { hideAddress, setAddressIndex };
}

/** Swipes row `position` open, presses its delete button and lets the confirmation show. */
async function askToDelete(position: number) {
  fireEvent.press(screen.getByTestId(`address-delete-${position}`));
  await advance(1);
}

/**
 * The query gives null instead of throwing when the box is absent, which the checks for a closed
 * alert depend on.
 */
const alertTitle = () => screen.queryByTestId('alert-box');

describe('rows', () => {
  test('show the title and three lines, and the chosen one has the tick and no delete', () => {
    renderPicker();
    // The texts of the nested elements are joined without separators, hence "0Mariana" and
    // "10100Calle" in the expected string.
    expect(screen.getByTestId('address-row-0')).toHaveTextContent(
      'Dirección 0Mariana Solís, 8888-0000San José SJ, 10100Calle 0, casa 0',
    );
    expect(screen.getByTestId('address-chosen-1')).toBeTruthy();
    expect(screen.queryByTestId('address-chosen-0')).toBeNull();
    expect(screen.queryByTestId('address-delete-1')).toBeNull();
    expect(screen.getByTestId('address-delete-0')).toHaveTextContent('Eliminar');
    expect(screen.getByTestId('address-delete-2')).toBeTruthy();
  });

  test('pressing a row reports its position and entry', () => {
    const { setAddressIndex } = renderPicker();
    fireEvent.press(screen.getByTestId('address-row-2'));
    expect(setAddressIndex).toHaveBeenCalledWith(2, LIST[2]);
  });

  test('an empty list shows only the add row', () => {
    // An empty array and null are different cases: the array keeps the list layout with its add
    // row, while null brings the empty state with the round button.
    renderPicker({ address: [] });
    expect(screen.getByTestId('address-add-row')).toHaveTextContent(/^Añadir dirección/);
    expect(screen.queryByTestId('address-row-0')).toBeNull();
    expect(screen.queryByTestId('address-empty')).toBeNull();
  });

  test('no list shows the animation, the two texts and the round add button, without an add row', () => {
    renderPicker({ address: null });
    expect(screen.getByTestId('address-empty-animation')).toBeTruthy();
    expect(screen.getByTestId('address-empty')).toHaveTextContent(
      'No tienes direcciones agregadasResgistra tu primera dirección',
    );
    expect(screen.getByTestId('address-empty-add')).toBeTruthy();
    expect(screen.queryByTestId('address-add-row')).toBeNull();
  });

  test('is hidden while show_address is false', () => {
    renderPicker({ show_address: false });
    expect(screen.queryByTestId('address-picker')).toBeNull();
  });
});

describe('adding', () => {
  test.each([
    ['the head', 'address-picker-add', LIST],
    ['the add row', 'address-add-row', LIST],
    ['the empty state', 'address-empty-add', null],
  ])('from %s closes the sheet and opens addAddress', (_name, testID, list) => {
    const { hideAddress } = renderPicker({ address: list });
    fireEvent.press(screen.getByTestId(testID));
    expect(hideAddress).toHaveBeenCalledTimes(1);
    expect(mockNav.open).toHaveBeenCalledWith('addAddress');
  });

  test.each([
    [COMPANY, COMPANY.header_color],
    [null, Colors.green_shopping],
  ])('the add button takes the company colour (company %p)', (company, colour) => {
    renderPicker({ address: null, company });
    // The button's style is an array, so it is flattened before the colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('address-empty-add').props.style).backgroundColor).toBe(
      colour,
    );
  });
});

describe('deleting', () => {
  test('the confirmation names the street text, and cancel leaves everything as it was', async () => {
    await seed({ address: LIST, address_index: '1' });
    const { hideAddress, setAddressIndex } = renderPicker();
    await askToDelete(2);
    expect(screen.getByText(CONFIRM_TITLE('Calle 2, casa 2'))).toBeTruthy();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-cancel')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Eliminar');

    fireEvent.press(screen.getByTestId('alert-cancel'));
    // Well past the 650 ms a confirmed deletion waits, so a request wrongly scheduled by
    // cancelling would have shown up.
    await advance(1000);
    expect(alertTitle()).toBeNull();
    expect(deleteAddress).not.toHaveBeenCalled();
    expect(hideAddress).not.toHaveBeenCalled();
    expect(setAddressIndex).not.toHaveBeenCalled();
    expect(await stored('address_index')).toBe('1');
    // A missing key reads as null; the text 'null' then parses to null, and the comparison fails
    // instead of the parsing.
    expect(JSON.parse((await stored('address')) ?? 'null')).toEqual(LIST);
  });

  test.each<[string, Address[]]>([
    ['the remaining list', [entry(0), entry(1, 1)]],
    ['an empty list', []],
  ])('a success closes the sheet, clears the index and stores %s', async (_name, remaining) => {
    await seed({ address: LIST, address_index: '1' });
    // Queued before the confirmation, because the mock has to know its answer by the time the
    // picker sends the request.
    const request = pendingAnswer();
    const { hideAddress } = renderPicker();
    await askToDelete(2);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(alertTitle()).toBeNull();

    // Pins the wait to the millisecond: at 649 ms there is neither dialog nor request, and one
    // more brings both.
    await advance(649);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(deleteAddress).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByTestId('progress-dialog')).toHaveTextContent(
      'Eliminando direcciónPor favor espera...',
    );
    expect(screen.getByTestId('progress-dialog-spinner').props.color).toBe('#ff7c80');
    expect(deleteAddress).toHaveBeenCalledWith(302);

    request.answer({ state: true, address: remaining });
    await advance(10);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(hideAddress).toHaveBeenCalledTimes(1);
    expect(await stored('address_index')).toBeNull();
    expect(JSON.parse((await stored('address')) ?? 'null')).toEqual(remaining);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Dirección eliminada correctamente',
      message: '',
    });
  });

  test('a success without a list in the answer stores the list less the deleted entry', async () => {
    await seed({ address: LIST, address_index: '1' });
    // The state here is the number 1, so success is not limited to `true`. With no list in the
    // answer, removing position 0 from the three entries leaves positions 1 and 2.
    deleteAddress.mockResolvedValueOnce({ state: 1 });
    renderPicker();
    await askToDelete(0);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await advance(700);
    expect(JSON.parse((await stored('address')) ?? 'null')).toEqual([LIST[1], LIST[2]]);
    expect(await stored('address_index')).toBeNull();
  });

  test.each([
    ['false', false],
    ['0', 0],
    ['missing', undefined],
  ])('a refusal (state %s) shows the lasting error toast and keeps list and store', async (_n, state) => {
    await seed({ address: LIST, address_index: '1' });
    // The refusal carries an empty list on purpose: if the picker stored it regardless of the
    // state, the final check against `LIST` would fail.
    deleteAddress.mockResolvedValueOnce({ state, address: [] });
    const { hideAddress } = renderPicker();
    await askToDelete(2);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await advance(700);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(hideAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-row-2')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Error al eliminar la dirección',
      message: '',
      autoHide: false,
    });
    expect(await stored('address_index')).toBe('1');
    expect(JSON.parse((await stored('address')) ?? 'null')).toEqual(LIST);
  });

  test('a request that gets no answer closes the dialog and shows the failure toast', async () => {
    await seed({ address: LIST, address_index: '1' });
    const request = pendingAnswer();
    const { hideAddress } = renderPicker();
    await askToDelete(0);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await advance(650);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // `fetch` rejects with a `TypeError` when the network fails, so this is the shape a lost
    // connection takes.
    request.fail(new TypeError('Network request failed'));
    await advance(10);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(hideAddress).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'Error al eliminar la dirección', autoHide: false }),
    );
    expect(JSON.parse((await stored('address')) ?? 'null')).toEqual(LIST);
  });

  test('the request carries the confirmed entry even when another row is swiped meanwhile', async () => {
    deleteAddress.mockResolvedValueOnce({ state: false });
    renderPicker();
    await askToDelete(0);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // The second row is asked about 100 ms into the wait. With 1 ms inside `askToDelete` and 600
    // more, 701 ms have passed, beyond the 650 needed. Only the confirmed entry, id 300, may be
    // sent; a picker reading the latest swiped row would send 302.
    await advance(100);
    await askToDelete(2);
    await advance(600);
    expect(deleteAddress).toHaveBeenCalledTimes(1);
    expect(deleteAddress).toHaveBeenCalledWith(300);
  });
});
