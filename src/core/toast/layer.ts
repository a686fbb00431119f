// The toast on show and the hosts that can draw it. Only the host mounted last
// draws toasts: a sheet or dialog in a modal of its own mounts one above the
// root's, and when it goes the toast on show moves to the host below with the
// time it has left.

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  type: ToastType;
  title: string;
  message?: string;
  /** Milliseconds before it hides; the layer's default when absent. */
  visibilityTime?: number;
  /** False for errors the user must see: the toast stays until tapped. */
  autoHide?: boolean;
}

export const DEFAULT_VISIBILITY_MS = 4000;
/** A toast that moves to another host stays at least this long there. */
const MIN_MOVED_MS = 1500;

export interface ShownToast {
  id: number;
  options: ToastOptions;
  /** When it hides by itself (ms since the epoch), or null when it stays. */
  hidesAt: number | null;
}

let current: ShownToast | null = null;
let nextId = 1;
let nextHost = 1;
const hosts: number[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function subscribeHosts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const topHost = (): number | undefined => hosts[hosts.length - 1];

export const newHostId = (): number => nextHost++;

export function addHost(id: number): void {
  hosts.push(id);
  emit();
}

export function removeHost(id: number): void {
  const at = hosts.indexOf(id);
  if (at < 0) return;
  hosts.splice(at, 1);
  emit();
}

export function recordShown(options: ToastOptions, now = Date.now()): ShownToast {
  const autoHide = options.autoHide ?? true;
  const time = options.visibilityTime ?? DEFAULT_VISIBILITY_MS;
  current = { id: nextId++, options, hidesAt: autoHide ? now + time : null };
  return current;
}

export function recordHidden(id?: number): void {
  if (id === undefined || current?.id === id) current = null;
}

/** The toast still on show and the time it has left, for a host that takes it over. */
export function toastToMove(now = Date.now()): { toast: ShownToast; visibilityTime: number } | null {
  if (!current) return null;
  if (current.hidesAt === null) return { toast: current, visibilityTime: DEFAULT_VISIBILITY_MS };
  const left = current.hidesAt - now;
  if (left <= 0) {
    current = null;
    return null;
  }
  return { toast: current, visibilityTime: Math.max(left, MIN_MOVED_MS) };
}

export const currentToast = (): ShownToast | null => current;
