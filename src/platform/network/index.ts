import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export type { UseOnline } from './types';

export async function isConnected(): Promise<boolean> {
  return (await NetInfo.fetch()).isConnected !== false;
}

/** Whether the phone reports a network connection; an unknown state counts as connected. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setOnline(state.isConnected !== false);
      }),
    [],
  );
  return online;
}
