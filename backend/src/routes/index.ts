import type { RouteTable } from '../core';
import type { DemoState } from '../seed';

export const routes: RouteTable<DemoState> = {
  'delivery/getCompany': () => ({ company: { id: 1, name: 'Velumbra Mercado' }, setting: { decimal_quantity: 2 } }),
};
