import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { addHost, newHostId, removeHost, subscribeHosts, toastToMove, topHost } from './layer';
import { showOnLayer } from './show';
import { ToastCard } from './ToastCard';

interface LayerProps {
  text1?: string;
  text2?: string;
  onPress?: () => void;
}

const config: ToastConfig = {
  success: ({ text1, text2, onPress }: LayerProps) => (
    <ToastCard type="success" title={text1} message={text2} onPress={onPress} />
  ),
  error: ({ text1, text2, onPress }: LayerProps) => (
    <ToastCard type="error" title={text1} message={text2} onPress={onPress} />
  ),
  info: ({ text1, text2, onPress }: LayerProps) => (
    <ToastCard type="info" title={text1} message={text2} onPress={onPress} />
  ),
};

/** The library's layer in the host on top; on mounting it takes over the toast on show. */
function ActiveLayer() {
  useEffect(() => {
    const moving = toastToMove();
    if (moving) showOnLayer(moving.toast, moving.visibilityTime);
  }, []);
  return <Toast config={config} />;
}

/**
 * A layer the toasts draw in. The root mounts one above every scene; a sheet or
 * dialog drawn in a modal of its own mounts another inside it, since the root's
 * layer lies under the modal. Only the host mounted last draws.
 */
export function ToastHost() {
  const [id] = useState(newHostId);
  useLayoutEffect(() => {
    addHost(id);
    return () => removeHost(id);
  }, [id]);
  const top = useSyncExternalStore(subscribeHosts, topHost, topHost);
  return top === id ? <ActiveLayer /> : null;
}
