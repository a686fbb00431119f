export * from './records';
export * from './account';
export * from './catalogue';
export * from './offers';
export * from './payment';
export * from './orders';
export * from './delivery';
