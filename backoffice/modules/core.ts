import type { Area } from './index';

export const coreArea: Area = {
  resolvers: {
    health: () => true,
    noop: () => null,
  },
};
