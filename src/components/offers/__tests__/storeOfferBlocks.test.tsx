/*
 * Tests the combos strip against an in-process backend and the coupon card against a mocked
 * clipboard and toast. The clock is faked: a test renders, moves time on with the step helper,
 * then reads the screen or the mocks. A forced reply has to be set before the render, since the
 * strip sends its request by itself. The stored company is also written beforehand, and the
 * backend and the clock are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { copyText } from '../../../platform/clipboard';
import { deviceStore } from '../../../platform/store/testing';
import { CombosStrip } from '../CombosStrip';
import { CouponCard } from '../CouponCard';

const mockNav = { open: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const COMPANY = { id: 1, text_color: '#1B2A24' };
/**
 * Each odd value serves an assertion: the spaces around the name must be trimmed, and the two tax
 * rates must show how they combine.
 */
const COMBO = {
  id: 77,
  name: '  Combo desayuno  ',
  photo_url: '',
  currency: '₡',
  price: 100,
  cost: 1000000,
  apply_iva: 1,
  tax_list: [{ percent: 10 }, { percent: 5 }],
};

let net: InProcessBackend;

/**
 * The async form lets promises settle between timers, so a reply that sets a further timer is
 * followed within one step; act applies the resulting state before the next assertion.
 */
async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // These three stay real so that work queued through them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await deviceStore.clear();
  // Written after the clear, which would otherwise wipe it, and awaited so that it is in place
  // before any test renders.
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  net = installBackendFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('CombosStrip', () => {
  test('sixteen skeleton slots, then the cards; the request names only the search and the page', async () => {
    // With a delay of 300 ms, the step of 10 lands while the reply is pending and the further 400
    // takes the clock past it.
    net.backend.force('ecommerce/getCombos', { json: [COMBO], delayMs: 300 });
    render(<CombosStrip />);
    await step(10);
    expect(screen.getByTestId('combos-strip-loading').children).toHaveLength(16);
    expect(screen.getByText('Combos')).toBeTruthy();
    await step(400);
    const bodies = net.backend.requests
      .filter((request) => request.path.endsWith('getCombos'))
      .map((request) => request.body);
    // The raw body is compared as a string, so an added field or another key order fails too, and
    // so does a second request.
    expect(bodies).toEqual([JSON.stringify({ search: '', page: 0, items: 10 })]);
    expect(screen.getByTestId('combo-card-77-name')).toHaveTextContent('Combo desayuno', { exact: true });
    expect(screen.getByTestId('combo-card-77-cost')).toHaveTextContent('₡ 1,000,000.00');
    // The taxes compound: 100 × 1.10 × 1.05 is 115.50, where adding the percents would give
    // 115.00.
    expect(screen.getByTestId('combo-card-77-price')).toHaveTextContent('₡ 115.50');
    expect(screen.getByTestId('combo-card-77')).toHaveStyle({ backgroundColor: '#23232c', borderWidth: 4 });
  });

  test('a card opens the product with its record, the title row the combos list', async () => {
    net.backend.force('ecommerce/getCombos', { json: [COMBO] });
    render(<CombosStrip />);
    await step(20);
    fireEvent.press(screen.getByTestId('combo-card-77'));
    fireEvent.press(screen.getByTestId('combos-strip-see-more'));
    // The product scene receives the record as it came, with the spaces still in its name;
    // trimming is for display only.
    expect(mockNav.open.mock.calls).toEqual([['product', { product: COMBO, product_id: 77 }], ['combos']]);
  });

  test('an empty reply draws nothing at all', async () => {
    net.backend.force('ecommerce/getCombos', { json: [] });
    render(<CombosStrip />);
    await step(20);
    expect(screen.queryByTestId('combos-strip')).toBeNull();
    // Having no combos is a normal answer, so unlike the failed request below it raises no toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a failed request ends the skeleton and says so', async () => {
    net.backend.force('ecommerce/getCombos', { body: '<html>', status: 500 });
    render(<CombosStrip />);
    await step(20);
    expect(screen.queryByTestId('combos-strip')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('CouponCard', () => {
  // The code is in small letters on purpose: the ticket shows CAFE10 while the clipboard must get
  // cafe10. The percent has one decimal so that padding it to 12.50 is visible.
  const CODE = { name: 'Semana del café', percent: '12.5', date: '31/12/2030', code: 'cafe10' };
  const card = () => <CouponCard code_discount={CODE} backgroundColor="#D9534F" borderColor="#F6F4F3" />;

  test('the ticket reads the record: its name, the percent, the date as received, the code in capitals', () => {
    render(card());
    expect(screen.getByText('Utiliza este código')).toBeTruthy();
    expect(screen.getByTestId('coupon-name')).toHaveTextContent('Semana del café');
    expect(screen.getByTestId('coupon-discount')).toHaveTextContent(
      'Utiliza este código y obtén un 12.50% de descuento',
    );
    expect(screen.getByTestId('coupon-valid')).toHaveTextContent('Oferta valida hasta 31/12/2030');
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('CAFE10');
    expect(screen.getByText('CÓDIGO')).toBeTruthy();
    expect(screen.getByTestId('coupon-cut-left').children).toHaveLength(72);
    expect(screen.getByTestId('coupon-main')).toHaveStyle({ backgroundColor: '#D9534F', height: 100 });
  });

  test('the code goes to the clipboard 1 ms after the tap as received, and the toast names it', async () => {
    render(card());
    fireEvent.press(screen.getByTestId('coupon-copy'));
    // The copy waits for a timer, so nothing may have happened right after the tap.
    expect(copyText).not.toHaveBeenCalled();
    await step(1);
    expect(copyText).toHaveBeenCalledWith('cafe10');
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      title: '¡Éxito!',
      message: 'Código cafe10 copiado',
    });
    // A second tap copies again, so the button does not lock after its first use.
    fireEvent.press(screen.getByTestId('coupon-copy'));
    await step(1);
    expect(copyText).toHaveBeenCalledTimes(2);
  });

  test('a clipboard that refuses is not told as a copy', async () => {
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    render(card());
    fireEvent.press(screen.getByTestId('coupon-copy'));
    await step(1);
    // Exactly one toast, and it is the error: a success shown before the clipboard had answered
    // would make two.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({ type: 'error' });
  });
});
