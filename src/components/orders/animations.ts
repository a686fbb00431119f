// The order animations, drawn for the app: each loops, at the full width of its place.
import type { AnimationSource } from '../../platform/animation';

export const orderAnimations = {
  searching: require('../../animations/order-searching.json') as AnimationSource,
  preparing: require('../../animations/order-preparing.json') as AnimationSource,
  rejected: require('../../animations/order-rejected.json') as AnimationSource,
  invoiced: require('../../animations/order-invoiced.json') as AnimationSource,
  delivered: require('../../animations/order-delivered.json') as AnimationSource,
};

export type OrderAnimationName = keyof typeof orderAnimations;
