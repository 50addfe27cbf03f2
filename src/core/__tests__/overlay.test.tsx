/*
 * Opens overlays through Loading and checks what OverlayHost draws for them. Loading works outside
 * the component and shows one overlay at a time, so a new call replaces the one that is up. Its
 * settings last from call to call, which is why they are set again before each case. The timed
 * cases step a fake clock through display time and fade, and pointerEvents tells whether the
 * overlay takes taps.
 */
import { act, render, screen } from '@testing-library/react-native';

import { configLoading, Loading, OverlayHost } from '../overlay';
import { PillButton } from '../ui';

beforeEach(() => {
  // Undoes settings such as setCustomBlocking from an earlier case, which would otherwise decide
  // whether the next overlay blocks taps.
  configLoading();
  void Loading.dismiss();
});

describe('loading overlay', () => {
  it('replaces the overlay that is up and cancels a pending auto-close', () => {
    // The fake clock has to be in place before an overlay starts a timer. The finally block brings
    // the real one back even when a check fails.
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => void Loading.showError('Ha ocurrido un error'));
      expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
      act(() => void Loading.show('Cargando...'));
      // The error's own auto-close must not take down the spinner that replaced it.
      act(() => jest.advanceTimersByTime(2500));
      expect(screen.getByText('Cargando...')).toBeTruthy();
      act(() => void Loading.showSuccess('Listo'));
      // Display time and fade are advanced in separate acts, so React can draw the closing state
      // before the fade runs out.
      act(() => jest.advanceTimersByTime(2000));
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The second argument is how long the toast stays, in milliseconds, and the clock below
      // moves by the same 1900 before the fade.
      act(() => void Loading.showToast('Texto', 1900));
      act(() => jest.advanceTimersByTime(1900));
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('Texto')).toBeNull();
      act(() => void Loading.dismiss());
    } finally {
      jest.useRealTimers();
    }
  });

  it('fades out after a dismiss, letting taps through, and a new overlay replaces it at once', () => {
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => {
        Loading.setCustomBlocking();
        void Loading.show('Cargando...', 'custom');
      });
      act(() => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
      act(() => void Loading.dismiss());
      // The fade is checked at 100 ms and, after another 150, at its full 250 ms.
      act(() => jest.advanceTimersByTime(100));
      // Still drawn halfway through its fade, no longer blocking.
      expect(screen.getByText('Cargando...')).toBeTruthy();
      expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      // The element shown is the one that fades: a new one would drop the focus it holds.
      act(() => void Loading.show('Cargando...', 'custom'));
      const shown = screen.getByTestId('loading-overlay');
      act(() => void Loading.dismiss());
      expect(screen.getByTestId('loading-overlay')).toBe(shown);
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      act(() => void Loading.show('Primero'));
      act(() => void Loading.dismiss());
      act(() => jest.advanceTimersByTime(50));
      expect(screen.getByText('Primero')).toBeTruthy();
      act(() => void Loading.showError('Ha ocurrido un error'));
      expect(screen.queryByText('Primero')).toBeNull();
      expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
      expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
      // This goes past the 250 ms fade of "Primero", whose end must not remove the error that took
      // its place.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    } finally {
      // Dismissed while the clock is still fake, so that a failed case leaves no overlay up.
      act(() => void Loading.dismiss());
      jest.useRealTimers();
    }
  });

  // The rows hold functions so that each overlay opens inside its case, after the host is
  // rendered, and not while the table is built.
  it.each([
    ['an error', () => Loading.showError('Usuario y/o contraseña incorrecta.')],
    ['an info', () => Loading.showInfo('Usuario y/o contraseña incorrecta.')],
    ['a success', () => Loading.showSuccess('Usuario y/o contraseña incorrecta.')],
    ['a toast', () => Loading.showToast('Usuario y/o contraseña incorrecta.')],
  ])('%s is an alert, so a screen reader reads it', (_, open) => {
    render(<OverlayHost />);
    act(() => {
      Loading.setCustomBlocking();
      void open();
    });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Usuario y/o contraseña incorrecta.');
    expect(alert.props.accessibilityLiveRegion).toBe('assertive');
    act(() => void Loading.dismiss());
  });

  it('a spinner is a named progress bar, not an alert', () => {
    render(<OverlayHost />);
    act(() => void Loading.show('Cargando...'));
    expect(screen.getByRole('progressbar', { name: 'Cargando...' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty text still needs a name for screen readers, so the bar falls back to "Cargando",
    // without the dots.
    act(() => void Loading.show(''));
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    act(() => void Loading.dismiss());
  });

  it('a spinner with an empty text draws no text', () => {
    render(<OverlayHost />);
    act(() => void Loading.show(''));
    expect(screen.getByTestId('overlay-spinner')).toBeTruthy();
    // The pattern matches a text of at least one character, so even a blank drawn under the
    // spinner would fail.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('lets taps through until a caller turns user interaction off, and the settings stay', () => {
    const onPress = jest.fn();
    render(
      <>
        <PillButton title="Debajo" onPress={onPress} />
        <OverlayHost />
      </>,
    );
    // The custom style alone does not block: with the default settings taps still pass through.
    act(() => void Loading.show('Cargando...', 'custom'));
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
    act(() => {
      Loading.setCustomBlocking();
      void Loading.show('Otra vez');
    });
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
    // No style is passed here, yet the custom style and the blocking set by earlier calls still
    // apply.
    act(() => void Loading.showInfo('Más tarde'));
    expect(Loading.settings.style).toBe('custom');
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
    expect(screen.getByText('Más tarde')).toBeTruthy();
    expect(screen.getByTestId('overlay-icon-info')).toBeTruthy();
  });
});
