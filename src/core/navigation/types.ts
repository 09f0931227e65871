import type React from 'react';

// Screens receive their navigation object and route with parameters; callbacks travel as parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;
export type ScreenTable = Record<string, ScreenComponent>;
