/*
 * Checks the address and title derived from each page key, then renders each scene with navigation
 * mocked and the device store seeded. The first suite passes an explicit base address. The second
 * leaves it out, so there the scene and `webPageUrl` are only compared with each other.
 */
import { deviceStore } from '../../../platform/store/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { webPageTitle, webPageUrl, type WebPageKey } from '../WebPageScene';
import {
  CompanyRegisterScene,
  DeliveryRegisterScene,
  PrivacyPolicyScene,
  TermsAndConditionsScene,
} from '../WebPageScenes';

/**
 * Jest lifts `jest.mock` above this line and accepts outer names in its factory only when they
 * start with `mock`.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));

/**
 * The expected privacy address has two slashes after `public`, so joining base and path must not
 * collapse them.
 */
const BASE = 'https://ordenes.example.cr/public/';

describe('web page addresses', () => {
  test.each<[WebPageKey, string, string]>([
    ['companyRegister', `${BASE}express_delivery/register`, 'Regístrate'],
    ['deliveryRegister', `${BASE}express_delivery/deliveryRegister?web_view=1`, 'Regístrate'],
    ['termsAndConditions', `${BASE}express_delivery/termsAndConditions/1`, 'Términos y Condiciones'],
    [
      'privacyPolicy',
      'https://ordenes.example.cr/public//online_orders/politica_de_privacidad',
      'Políticas de privacidad',
    ],
  ])('%s loads %s under the title %s', (key, url, title) => {
    expect(webPageUrl(key, BASE)).toBe(url);
    expect(webPageTitle(key)).toBe(title);
  });
});

describe('web page scenes', () => {
  beforeEach(async () => {
    await deviceStore.clear();
    await deviceStore.setItem('company', JSON.stringify({ id: 1, header_color: '#0B6E4F' }));
    jest.clearAllMocks();
  });

  test.each([
    ['companyRegister', CompanyRegisterScene, 'REGÍSTRATE'],
    ['deliveryRegister', DeliveryRegisterScene, 'REGÍSTRATE'],
    ['termsAndConditions', TermsAndConditionsScene, 'TÉRMINOS Y CONDICIONES'],
    ['privacyPolicy', PrivacyPolicyScene, 'POLÍTICAS DE PRIVACIDAD'],
  ] as const)('%s shows its page under a header whose back button goes back', async (key, Scene, title) => {
    render(<Scene />);
    expect(screen.getByTestId('web-page-view')).toHaveTextContent(webPageUrl(key));
    // The title is awaited, while the page view above has to be there on the first render.
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(title));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
