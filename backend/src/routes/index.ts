/*
 * Joins the feature modules' route tables into a single table that maps request paths to handlers.
 */
import type { RouteTable } from '../core';
import type { DemoState } from '../seed';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { mergeRoutes } from './helpers';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { pageRoutes } from './pages';
import { partnerRoutes } from './partner';
import { placeRoutes } from './places';
import { storeRoutes } from './stores';
import { storyRoutes } from './stories';

/**
 * A path found in two tables makes mergeRoutes throw while this module loads, so argument order
 * never decides which handler wins.
 */
export const routes: RouteTable<DemoState> = mergeRoutes(
  storeRoutes,
  accountRoutes,
  catalogueRoutes,
  offerRoutes,
  storyRoutes,
  addressRoutes,
  checkoutRoutes,
  orderRoutes,
  partnerRoutes,
  pageRoutes,
  placeRoutes,
);
