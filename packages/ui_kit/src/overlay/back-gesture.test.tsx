/*
 * Runs the dismiss and back listeners without rendering: an `EventTarget` stands in for the page's
 * document and the platform is an argument, so web and phone branches both run here.
 */
import { BackHandler } from 'react-native';
import { onBackGesture, onDismissGesture, type KeySource } from './back-gesture';

/**
 * Dispatch is synchronous, so `defaultPrevented` already tells whether a listener handled the key;
 * on an event that isn't `cancelable` it would stay false.
 */
function escape(keys: EventTarget, key = 'Escape'): boolean {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  keys.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the dismiss gesture in the browser', () => {
  it('gives Escape to the newest listener first and stops at the first that handles it', () => {
    const keys = new EventTarget();
    const source = keys as unknown as KeySource;
    const heard: string[] = [];
    let sheetOpen = true;
    const stopPage = onDismissGesture(() => (heard.push('page'), true), 'web', source);
    const stopSheet = onDismissGesture(() => (heard.push('sheet'), sheetOpen), 'web', source);
    expect(escape(keys, 'Enter')).toBe(false);
    expect(escape(keys)).toBe(true);
    expect(heard).toEqual(['sheet']);
    // The sheet now declines, so one press reaches both listeners and `heard` grows from one entry
    // to three.
    sheetOpen = false;
    escape(keys);
    expect(heard).toEqual(['sheet', 'sheet', 'page']);
    stopSheet();
    stopPage();
    expect(escape(keys)).toBe(false);
    expect(heard).toHaveLength(3);
  });

  it('never asks BackHandler on the web, and only it on the phone', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    onBackGesture(() => true, 'web')();
    onDismissGesture(() => true, 'web', null)();
    expect(add).not.toHaveBeenCalled();
    onDismissGesture(() => true, 'android')();
    expect(add).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
