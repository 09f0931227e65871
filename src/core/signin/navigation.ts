import type { AppNavigation } from '../navigation/types';

/** The navigation object of the sign-in screens, with the stack's own steps. */
export type SignInNavigation = Pick<AppNavigation, 'navigate' | 'dispatch' | 'goBack' | 'pop'>;
