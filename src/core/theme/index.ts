export * from './colors';
export * from './styles';
export * from './mapStyles';
