// The phones' background location service over expo-location's background
// updates, the task manager's task and AppState.
import { AppState } from 'react-native';

import type { BackgroundLocationConfig } from '../types';

const mockLocation = {
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
};
jest.mock('expo-location', () => mockLocation);
const mockTasks = new Map<string, (body: unknown) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: (body: unknown) => Promise<void>) => mockTasks.set(name, executor),
}));

type Service = typeof import('../index');
let service: Service;
// Read after the mocks exist: the configuration's module loads the service.
let BACKGROUND_CONFIG: Record<'android' | 'ios', BackgroundLocationConfig>;
let appStateListener: (state: string) => void;

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
  mockTasks.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  service = jest.requireActual<Service>('../index');
  ({ BACKGROUND_CONFIG } = jest.requireActual<typeof import('../../../core/partner/backgroundTracking')>(
    '../../../core/partner/backgroundTracking',
  ));
});

describe('the phone service', () => {
  it('starts the task with the Android configuration: the foreground notification, its distance and interval', async () => {
    await service.configure(BACKGROUND_CONFIG.android);
    await service.start();
    expect(mockLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(service.BACKGROUND_TASK, {
      accuracy: 4,
      distanceInterval: 50,
      timeInterval: 10000,
      showsBackgroundLocationIndicator: true,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Seguimiento en segundo plano',
        notificationBody: 'Enviando ubicaciones',
        killServiceOnDestroy: true,
      },
    });
  });

  it('a running service is not started twice; stop stops only a running one', async () => {
    await service.configure(BACKGROUND_CONFIG.ios);
    mockLocation.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    await service.start();
    expect(mockLocation.startLocationUpdatesAsync).not.toHaveBeenCalled();
    await service.stop();
    expect(mockLocation.stopLocationUpdatesAsync).toHaveBeenCalledWith(service.BACKGROUND_TASK);
    mockLocation.hasStartedLocationUpdatesAsync.mockResolvedValue(false);
    await service.stop();
    expect(mockLocation.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('reports the task’s positions, one event each', async () => {
    const positions = jest.fn();
    service.on('location', positions);
    const coords = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
    await mockTasks.get(service.BACKGROUND_TASK)?.({
      data: { locations: [coords(9.9, -84.1), coords(9.8, -84.2)] },
      error: null,
    });
    expect(positions.mock.calls).toEqual([
      [{ latitude: 9.9, longitude: -84.1 }],
      [{ latitude: 9.8, longitude: -84.2 }],
    ]);
    service.removeAllListeners();
    await mockTasks.get(service.BACKGROUND_TASK)?.({ data: { locations: [coords(1, 1)] }, error: null });
    expect(positions).toHaveBeenCalledTimes(2);
  });

  it('tells the moves between background and foreground, iOS’s "inactive" on the way included', async () => {
    await service.configure(BACKGROUND_CONFIG.ios);
    const moves: string[] = [];
    service.on('background', () => moves.push('background'));
    service.on('foreground', () => moves.push('foreground'));
    for (const state of ['inactive', 'background', 'inactive', 'active', 'inactive', 'active']) {
      appStateListener(state);
    }
    expect(moves).toEqual(['background', 'foreground']);
  });

  it('reports a withdrawn permission at the next return to the foreground, and only a change', async () => {
    await service.configure(BACKGROUND_CONFIG.ios);
    const statuses: string[] = [];
    service.on('authorization', (status) => statuses.push(status));
    await service.start();
    mockLocation.getBackgroundPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    appStateListener('background');
    appStateListener('active');
    await new Promise((resolve) => setImmediate(resolve));
    appStateListener('background');
    appStateListener('active');
    await new Promise((resolve) => setImmediate(resolve));
    expect(statuses).toEqual(['authorized', 'denied']);
  });
});
