export * from './core';
export { useCubit, useCubitState, type Closable } from './state/use-cubit';
export * from './images';
export * from './overlay';
export * from './motion';
