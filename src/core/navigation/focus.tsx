// Whether a component's scene is the one on show. A scene under another one,
// or a tab of `main` behind another tab, is not shown; timers that poll pause
// meanwhile.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

const TabShownContext = createContext(true);

/** Wraps a tab's content: `shown` while it is the selected tab. */
export function TabShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(TabShownContext);
  return <TabShownContext.Provider value={outer && shown}>{children}</TabShownContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * True while the component's scene is focused (no scene above it) and, inside
 * the tabs of `main`, its tab is the selected one. Outside any scene (a test
 * that draws a screen alone) it counts as shown.
 */
export function useSceneShown(): boolean {
  const tabShown = useContext(TabShownContext);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => (navigation ? navigation.isFocused() : true));
  return tabShown && focused;
}
