import { afterEach } from 'vitest';
import { takePageErrors } from './support';

// Any uncaught error in a page fails the test it happened in, whatever that test asserts.
afterEach(() => {
  const errors = takePageErrors();
  if (errors.length > 0) throw new Error(`The page threw:\n${errors.join('\n')}`);
});
