export * from './currency';
export * from './units';
export * from './dates';
export * from './text';
export * from './colors';
export * from './cards';
export * from './maps';
export * from './countries';
