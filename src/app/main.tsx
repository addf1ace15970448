import type { ComponentType } from 'react';

import { App } from './App';

/** Entry of the app: returns the root component to register. */
export function main(): ComponentType {
  return App;
}
