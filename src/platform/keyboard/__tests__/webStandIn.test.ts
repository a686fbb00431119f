/*
 * Plays the browser keyboard through `window.__keyboard`, which importing the module installs.
 */
import * as web from '../index.web';

describe('the web stand-in the browser tests drive', () => {
  test('show and hide reach the listeners until they stop', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const stopShown = web.onKeyboardShown(shown);
    const stopHidden = web.onKeyboardHidden(hidden);
    window.__keyboard!.show(280);
    expect(window.__keyboard!.shown).toBe(true);
    // Hides the keyboard because it is marked as shown; this is the one call `hidden` receives,
    // since the later `hide` finds no listener.
    web.dismissKeyboard();
    expect(window.__keyboard!.shown).toBe(false);
    stopShown();
    stopHidden();
    window.__keyboard!.show(10);
    window.__keyboard!.hide();
    expect(shown.mock.calls).toEqual([[{ height: 280 }]]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
