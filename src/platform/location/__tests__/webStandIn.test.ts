// The web build's stand-in for the device position, as the browser tests script it.
import { getPlatform } from '../../device';

jest.mock('../../device', () => ({ getPlatform: jest.fn(() => 'android') }));

type StandIn = typeof import('../index.web');
/**
 * Typed by hand so that `window` can be replaced and deleted freely, and its scripted state read
 * without the module's own types.
 */
const host = globalThis as unknown as { window?: { __location?: Record<string, any> } };
const TEXTS = { message: 'Debe encender', confirm: 'Encender', cancel: 'Cancelar' };

/**
 * Puts the preset on `window` before the module is loaded, so it is there whenever the module
 * first looks. Without a preset `window` starts empty and the module supplies its defaults.
 */
function load(preset?: Record<string, unknown>): { location: StandIn; state: () => Record<string, any> } {
  host.window = preset ? { __location: preset } : {};
  let location!: StandIn;
  // Gives each load its own copy of the module, so nothing held at module level passes from one
  // scenario to the next.
  jest.isolateModules(() => {
    location = jest.requireActual<StandIn>('../index.web');
  });
  // `state` is a function because, without a preset, `__location` does not exist until the module
  // has created it.
  return { location, state: () => host.window!.__location! };
}

beforeEach(() => jest.mocked(getPlatform).mockReturnValue('android'));
afterEach(() => {
  delete host.window;
});

describe('web location stand-in', () => {
  it('by default grants, has the services on and fixes San José', async () => {
    const { location, state } = load();
    expect(location.androidApiLevel()).toBe(33);
    await expect(location.hasPermission('foreground')).resolves.toBe(true);
    await expect(location.ensureServices(TEXTS)).resolves.toBe('already-on');
    await expect(location.getCurrentPosition()).resolves.toMatchObject(location.SAN_JOSE);
    // Calls are recorded in order; reading the API level leaves no entry.
    expect(state().calls.map((call: { name: string }) => call.name)).toEqual([
      'hasPermission',
      'ensureServices',
      'getCurrentPosition',
    ]);
  });

  it('keeps each permission apart and records the settings page', async () => {
    // `background` and `always` hold separate answers here. `foreground` is left out of the preset
    // and still reads as granted, so a partial preset is completed with the defaults.
    const { location, state } = load({
      permissions: { background: 'denied', always: 'undetermined' },
      answers: { always: 'refuse' },
    });
    await expect(location.hasPermission('background')).resolves.toBe(false);
    await expect(location.requestPermission('always')).resolves.toBe(false);
    await expect(location.hasPermission('foreground')).resolves.toBe(true);
    await location.openSettings();
    expect(state().calls.at(-1)).toEqual({ name: 'openSettings' });
  });

  it('answers a request as scripted and remembers the answer', async () => {
    const { location, state } = load({
      permissions: { foreground: 'undetermined' },
      answers: { foreground: 'refuse' },
    });
    await expect(location.requestPermission('foreground')).resolves.toBe(false);
    // The refusal is stored, which is why the fix below is rejected without a further request.
    expect(state().permissions.foreground).toBe('denied');
    await expect(location.getCurrentPosition()).rejects.toThrow('Not authorized');
  });

  // The last column is the state of the services afterwards: only a dialog that switches them on
  // may change it.
  it.each([
    ['switch-on', 'switched-on', true],
    ['decline', 'declined', false],
  ])('with the services off, a dialog that does %s answers %s', async (dialog, answer, on) => {
    const { location, state } = load({ servicesOn: false, dialog });
    await expect(location.ensureServices(TEXTS)).resolves.toBe(answer);
    expect(state().servicesOn).toBe(on);
    expect(state().calls[0]).toEqual({ name: 'ensureServices', texts: TEXTS });
  });

  it('rejects when the dialog fails, and on iOS only reads the services', async () => {
    await expect(
      load({ servicesOn: false, dialog: 'fail' }).location.ensureServices(TEXTS),
    ).rejects.toThrow();
    // The dialog is scripted to switch the services on, yet iOS must answer declined, which shows
    // that the script is not consulted there.
    jest.mocked(getPlatform).mockReturnValue('ios');
    const ios = load({ servicesOn: false, dialog: 'switch-on' });
    await expect(ios.location.ensureServices(TEXTS)).resolves.toBe('declined');
    expect(ios.location.androidApiLevel()).toBe(0);
  });

  // Each call takes one entry from `fixes`: the first fails, the second gives 10, -85. The third
  // finds none left and falls back to `position`.
  it('hands out the scripted fixes in order, then the device position', async () => {
    const { location } = load({
      fixes: [{ fail: 'no signal' }, { latitude: 10, longitude: -85 }],
      position: { latitude: 1, longitude: 2 },
    });
    await expect(location.getCurrentPosition()).rejects.toThrow('no signal');
    await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 10, longitude: -85 });
    await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 1, longitude: 2 });
  });

  it('holds a fix until the test releases it', async () => {
    const { location, state } = load({ fixes: [{ hold: true, latitude: 3, longitude: 4 }] });
    // Null until the held fix arrives, so the check below can tell waiting from done.
    let fix: unknown = null;
    void location.getCurrentPosition().then((value) => (fix = value));
    // A real pause, long enough for a fix that was not held to have come through.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fix).toBeNull();
    state().release();
    // Lets the promise callbacks run after the release before the value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fix).toMatchObject({ latitude: 3, longitude: 4 });
  });

  it('on iOS lets the fix ask a never-asked permission, as the system does', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    const granted = load({ permissions: { foreground: 'undetermined' } });
    await expect(granted.location.getCurrentPosition()).resolves.toMatchObject(granted.location.SAN_JOSE);
    // The first attempt asks and is refused, which stores `denied`. The second starts from that
    // stored answer and must fail in the same way.
    const refused = load({ permissions: { foreground: 'undetermined' }, answers: { foreground: 'refuse' } });
    await expect(refused.location.getCurrentPosition()).rejects.toThrow('Not authorized');
    await expect(refused.location.getCurrentPosition()).rejects.toThrow('Not authorized');
    expect(refused.state().permissions.foreground).toBe('denied');
  });

  it("feeds the web map's position dot, only with the permission and the services on", () => {
    const { location, state } = load();
    const seen: unknown[] = [];
    // The current position is delivered as soon as watching starts, hence San José as the first
    // entry in `seen`.
    const stop = location.watchDevicePosition((place) => seen.push(place));
    state().moveTo({ latitude: 9.99, longitude: -84.12 });
    state().servicesOn = false;
    state().moveTo({ latitude: 1, longitude: 1 });
    stop();
    // The services are on again for the last move, so only `stop` can explain its absence from
    // `seen`.
    state().servicesOn = true;
    state().moveTo({ latitude: 2, longitude: 2 });
    expect(seen).toEqual([location.SAN_JOSE, { latitude: 9.99, longitude: -84.12 }]);
    // The device still moves when nobody is watching.
    expect(state().position).toEqual({ latitude: 2, longitude: 2 });
  });
});
