// The shared utilities. Loading them gives the date handling its Indonesian names.
import './dateLocale';

export * from './format';
export * from './filters';
export * from './phone';
export * from './region';
export * from './numbers';
export * from './download';
export { applyIndonesianDateNames, indonesianDateNames } from './dateLocale';
export { errorLogging, handleGQLError, showMutationError, addSentryTag } from '../errors';
export type { GQLErrorInfo } from '../errors';
export { setStorage, getStorage } from '../storage';
