// The stateless utilities. Loading them gives the date handling its Indonesian names.
import './dateLocale';

export * from './format';
export * from './filters';
export * from './phone';
export * from './region';
export * from './numbers';
export { applyIndonesianDateNames, indonesianDateNames } from './dateLocale';
