// Settings of the demo back-end, read from the environment.

export interface BackendSettings {
  port: number;
  host: string;
  /** Password of every seeded account. */
  accountPassword: string;
  /** E-mail of the seeded demo account (the app's demo address). */
  demoEmail: string;
}

export function loadSettings(env: Record<string, string | undefined> = process.env): BackendSettings {
  return {
    port: Number.parseInt(env.DEMO_BACKEND_PORT ?? '', 10) || 8787,
    host: env.DEMO_BACKEND_HOST || '127.0.0.1',
    accountPassword: env.DEMO_ACCOUNT_PASSWORD || 'velumbra-demo',
    demoEmail: env.EXPO_PUBLIC_DEMO_EMAIL || 'demo@velumbra.cr',
  };
}

/** Where the app reaches the back-end; a wildcard listening address is reached on this machine. */
export function backendOrigin(settings: Pick<BackendSettings, 'host' | 'port'>): string {
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}
