import { NativeModules } from 'react-native';

import { payment as phonePayment } from '../index';

const { payment: webPayment } = jest.requireActual<typeof import('../index.web')>('../index.web');

/**
 * A fixed tuple, so it can be spread into the six parameters; the last two are the empty texts.
 */
const ARGS = [6500, 'Orden de compra', 'client-1', 'Velumbra Mercado', '', ''] as const;

describe('the phone’s PayPal module', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).PayPalModule;
  });

  test('is handed the six arguments and its answer comes back as it is', async () => {
    const module = { payment: jest.fn(async () => ({ state: 'approved', paymentId: 'PAY-1' })) };
    (NativeModules as Record<string, unknown>).PayPalModule = module;
    await expect(phonePayment(...ARGS)).resolves.toEqual({ state: 'approved', paymentId: 'PAY-1' });
    expect(module.payment).toHaveBeenCalledWith(...ARGS);
  });

  test('its refusal comes back with its code', async () => {
    (NativeModules as Record<string, unknown>).PayPalModule = {
      payment: jest.fn(async () => Promise.reject({ code: 1 })),
    };
    // The rejection must arrive unwrapped, because callers tell the refusals apart by `code`.
    await expect(phonePayment(...ARGS)).rejects.toEqual({ code: 1 });
  });

  test('a build without it answers a payment that is not approved', async () => {
    await expect(phonePayment(...ARGS)).resolves.toEqual({ state: 'unavailable' });
  });
});

describe('the browser’s stand-in', () => {
  afterEach(() => {
    delete window.__paypal;
  });

  test('records the arguments and answers as the test says', async () => {
    window.__paypal = { calls: [], answer: { state: 'approved', paymentId: 'PAY-2' } };
    await expect(webPayment(...ARGS)).resolves.toEqual({ state: 'approved', paymentId: 'PAY-2' });
    // One call, stored as one array of six arguments, hence the nested array.
    expect(window.__paypal.calls).toEqual([[...ARGS]]);
  });

  test('refuses as the test says', async () => {
    window.__paypal = { calls: [], reject: { code: 2 } };
    await expect(webPayment(...ARGS)).rejects.toEqual({ code: 2 });
  });

  test('without a stand-in: not approved', async () => {
    await expect(webPayment(...ARGS)).resolves.toEqual({ state: 'unavailable' });
  });
});
