/*
 * Checks how a control's state and role become accessibility props: aria attributes on the web, an
 * accessibilityState object on phones. The web cases replace Platform.OS before they call
 * a11yState or render Control, and the hook after each case puts the old value back. The second
 * half renders Control, hands a made-up key event to its onKeyDown and counts the presses that
 * come out.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { a11yState, Control } from '../a11y';

/**
 * The replacement holds until restoreAllMocks runs. The phone case does not call this, so it
 * depends on that clean-up and on a test platform that is not the web.
 */
const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');

afterEach(() => jest.restoreAllMocks());

describe('a control state', () => {
  it.each([
    // state, role, what the web gets
    [{ selected: true }, 'tab', { 'aria-selected': true }],
    [{ selected: false }, 'gridcell', { 'aria-selected': false }],
    // A button takes no aria-selected: its "selected" is pressed.
    [{ selected: true }, 'button', { 'aria-pressed': true }],
    [{ pressed: false }, 'button', { 'aria-pressed': false }],
    [{ checked: true }, 'checkbox', { 'aria-checked': true }],
    [{ checked: 'mixed' }, 'checkbox', { 'aria-checked': 'mixed' }],
    [{ expanded: false }, 'button', { 'aria-expanded': false }],
    [{ busy: true }, 'button', { 'aria-busy': true }],
    // The pressable overwrites aria-disabled; the DOM layer reads this one.
    [
      { disabled: true, checked: false },
      'radio',
      { accessibilityDisabled: true, 'aria-checked': false },
    ],
  ] as const)('%j of a %s reaches the DOM as %j', (state, role, web) => {
    onWeb();
    expect(a11yState(state, role)).toEqual(web);
  });

  it('phones get the state as it is; a toggle button is checked while pressed', () => {
    expect(a11yState({ disabled: true, selected: false }, 'button')).toEqual({
      accessibilityState: { disabled: true, selected: false },
    });
    expect(a11yState({ pressed: true }, 'togglebutton')).toEqual({
      accessibilityState: { checked: true },
    });
    // Without a state there must be no accessibilityState either. toEqual treats an undefined
    // property as absent, so it would not tell the two apart.
    expect(a11yState(undefined)).toEqual({});
  });
});

describe('Control on the web', () => {
  const key = (k: string, extra: object = {}) => {
    const el = screen.getByTestId('c');
    // The extra fields are spread last so that a case can override the defaults. Passing { target:
    // {} } makes target differ from currentTarget, which is what a key pressed in a child looks
    // like.
    const e = { key: k, target: el, currentTarget: el, preventDefault: jest.fn(), ...extra };
    // Straight to the handler: the test renderer holds back events from a disabled view.
    (el.props as { onKeyDown(e: object): void }).onKeyDown(e);
    return e;
  };

  it.each(['checkbox', 'radio', 'switch', 'tab', 'gridcell'])(
    'Space presses a %s once and keeps the page from scrolling',
    (role) => {
      onWeb();
      const onPress = jest.fn();
      render(<Control testID="c" role={role as never} onPress={onPress} />);
      const e = key(' ');
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(e.preventDefault).toHaveBeenCalled();
      // Held down, a key repeats: one press only.
      key(' ', { repeat: true });
      // Neither the repeated Space nor a letter may add to the count, so one check after both
      // covers them.
      key('a');
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a disabled control and a key from inside it press nothing; its own key handler still runs', () => {
    onWeb();
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    const { rerender } = render(
      <Control testID="c" role="checkbox" disabled onPress={onPress} {...{ onKeyDown }} />,
    );
    key(' ');
    // The control is enabled again here, so in the next step only the foreign target can hold the
    // press back.
    rerender(<Control testID="c" role="checkbox" onPress={onPress} {...{ onKeyDown }} />);
    key(' ', { target: {} });
    expect(onPress).not.toHaveBeenCalled();
    expect(onKeyDown).toHaveBeenCalledTimes(2);
  });
});
