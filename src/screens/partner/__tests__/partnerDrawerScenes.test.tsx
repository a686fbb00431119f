// The drawer and the vehicle change against the demo back-end's route table, on a fake clock.
import { act, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { operatorCompany } from '../../../../backend/src/seed/company';
import { DrawerHandOver } from '../../../core/navigation/drawerHandOver';
import { deviceStore } from '../../../platform/store/testing';
import { ChooseVehicleScene, CURRENT_VEHICLE_AFTER_MS, VEHICLES_AFTER_MS } from '../ChooseVehicleScene';
import { DeliveryDrawerContent } from '../DeliveryDrawerContent';

/**
 * Renders the vehicle chooser and the drawer with navigation, toasts and icons mocked, while
 * requests go to an in-process back-end that records them. Before each test the device store is
 * filled with a partner, a company and a shift id. Tests then move the fake clock with wait and
 * count recorded requests with asked, which pins down when each request leaves. The mock prefix
 * lets the hoisted jest.mock factory refer to this object.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), openDrawer: jest.fn(), closeDrawer: jest.fn() };
// The real hand-over module is spread in, so the mocked index exposes the same DrawerHandOver
// context object that the tests provide values through.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation/drawerHandOver'),
  useSceneNavigation: () => mockNav,
  useSceneShown: () => true,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// jest.mock is hoisted above the imports, so the factory must fetch View itself.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

// The second seeded partner, at work on the bicycle (403) in shift 601.
const JAVIER = {
  id: 2005,
  name: 'Javier',
  last_name: 'Rojas',
  email: 'javier.rojas@velumbra.cr',
  is_online: 1,
};

let net: InProcessBackend;
/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Matching on the path's end keeps the two vehicle calls apart: getVehicleByDelivery does not end
 * with getVehicles.
 */
const asked = (path: string) => net.backend.requests.filter((request) => request.path.endsWith(path)).length;

beforeEach(async () => {
  // These three stay real so that asynchronous work built on them can finish without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await deviceStore.clear();
  await deviceStore.setItem('user', JSON.stringify(JAVIER));
  await deviceStore.setItem('company', JSON.stringify(operatorCompany()));
  await deviceStore.setItem('delivery_schedule_id', '601');
  net = installBackendFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the vehicle change opening', () => {
  it("asks for the shift's vehicle after 10 ms and for the list after 1200 ms, then ticks it", async () => {
    render(<ChooseVehicleScene />);
    await wait(CURRENT_VEHICLE_AFTER_MS - 2);
    expect(asked('delivery/getVehicleByDelivery')).toBe(0);
    await wait(5);
    expect(asked('delivery/getVehicleByDelivery')).toBe(1);
    // The clock stands at 8 + 5 = 13 ms; adding 1200 - 10 - 20 = 1170 gives 1183, just short of
    // the list's time. The next 40 ms pass it.
    await wait(VEHICLES_AFTER_MS - CURRENT_VEHICLE_AFTER_MS - 20);
    expect(asked('delivery/getVehicles')).toBe(0);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await wait(40);
    expect(asked('delivery/getVehicles')).toBe(1);
    expect(screen.getByTestId('vehicle-ticked-403')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-ticked-404')).toBeNull();
  });

  it('a slow answer about the shift holds the list back until it has come', async () => {
    // Asked at 10 ms, the answer comes at about 3010. At 2000 the list's own 1200 ms are long
    // over, yet it is unasked; by 3200 it has gone out.
    net.backend.force('delivery/getVehicleByDelivery', { delayMs: 3000 });
    render(<ChooseVehicleScene />);
    await wait(2000);
    expect(asked('delivery/getVehicles')).toBe(0);
    await wait(1200);
    expect(asked('delivery/getVehicles')).toBe(1);
    expect(screen.getByTestId('vehicle-ticked-403')).toBeTruthy();
  });
});

describe('the drawer', () => {
  it('shows nothing without a stored user', async () => {
    await deviceStore.removeItem('user');
    render(<DeliveryDrawerContent />);
    await wait(50);
    expect(screen.getByTestId('drawer-content').children).toHaveLength(0);
  });

  it('reads the stored records and the vehicles again at every hand-over', async () => {
    const { rerender } = render(
      <DrawerHandOver.Provider value={{ n: 1 }}>
        <DeliveryDrawerContent />
      </DrawerHandOver.Provider>,
    );
    await wait(50);
    expect(screen.getByTestId('drawer-name').props.children).toBe('Javier Rojas');
    expect(screen.getByTestId('drawer-row-changeCar')).toBeTruthy();
    // Taken as a baseline, so the last check counts only what the second hand-over adds.
    const vehiclesAsked = asked('delivery/getVehicles');

    await deviceStore.setItem('user', JSON.stringify({ ...JAVIER, name: 'Javi', is_online: 0 }));
    rerender(
      <DrawerHandOver.Provider value={{ n: 2 }}>
        <DeliveryDrawerContent />
      </DrawerHandOver.Provider>,
    );
    await wait(50);
    expect(screen.getByTestId('drawer-name').props.children).toBe('Javi Rojas');
    expect(screen.queryByTestId('drawer-row-changeCar')).toBeNull();
    expect(screen.getByTestId('drawer-badge-error')).toBeTruthy();
    expect(asked('delivery/getVehicles')).toBe(vehiclesAsked + 1);
  });
});
