import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { flushMicrotasks } from '../core/clock';

/**
 * For component tests of screens that follow the app's lifecycle: registers hooks that
 * capture AppState listeners around every test, and gives the way to deliver a change.
 */
export function captureAppStateEvents(): (state: AppStateStatus) => Promise<void> {
  let listeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  return (state) =>
    act(async () => {
      for (const listener of listeners) listener(state);
      await flushMicrotasks();
    });
}
