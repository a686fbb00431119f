// The web export puts the modules two lazily loaded scenes share into one
// "common" file, which it would load with the app. The build takes that file
// out of the page and names it in a meta tag; here it is loaded just before
// the first lazy file, which needs it. The file only defines modules, so
// loading it later changes nothing else.

export const SHARED_CODE_META = 'deferred-shared-code';

type BundleLoader = (bundlePath: string) => Promise<void>;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function deferSharedCode(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  const globals = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  const load = globals[key];
  if (!src || typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    // A failed load (the connection dropped) is tried again by the next scene asked for.
    shared ??= loadScript(src).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  globals[key] = ((bundlePath: string) =>
    loadShared().then(() => (load as BundleLoader)(bundlePath))) satisfies BundleLoader;
}
