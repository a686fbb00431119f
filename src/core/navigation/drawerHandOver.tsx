import { createContext, useContext } from 'react';

/**
 * What the router last handed the drawer's content: a new value at every
 * change of the drawer's navigation (opened, closed, another scene inside).
 */
export const DrawerHandOver = createContext<unknown>(undefined);

/** Changes each time the router hands the drawer's content new parameters. */
export function useDrawerHandOver(): unknown {
  return useContext(DrawerHandOver);
}
