/**
 * Gives imports of `redux-persist/integration/react` the types under
 * `redux-persist/types/integration/react`.
 */
declare module 'redux-persist/integration/react' {
  export * from 'redux-persist/types/integration/react';
}
