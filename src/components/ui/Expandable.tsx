import { useEffect, useState, type ReactNode } from 'react';
import Collapsible from 'react-native-collapsible';

export interface ExpandableProps {
  collapsed: boolean;
  children: ReactNode;
}

/**
 * A panel body that slides open and shut. The library measures its content
 * only when it opens, so a body open from the start would stay at height 0:
 * it starts shut and opens on the next frame.
 */
export function Expandable({ collapsed, children }: ExpandableProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Collapsible collapsed={!ready || collapsed}>{children}</Collapsible>;
}
