/*
 * Drives the language screen through its real route, then checks the controller's colours and the
 * navigation stack. Together the two cases cover the guard on "Aceptar": closed at first, open
 * after "ESPAÑOL" is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from '../../../core/container';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
import { IdiomaController } from '../controller/IdiomaController';

const colorsOf = (c: IdiomaController) => ({
  colorEspanol: c.colorEspanol,
  colorTextoEspanol: c.colorTextoEspanol,
  colorTextoEnglish: c.colorTextoEnglish,
  colorEnglish: c.colorEnglish,
  colorAceptar: c.colorAceptar,
  opacityAceptar: c.opacityAceptar,
});

/**
 * Written as literals rather than theme constants, so a change to `DISABLED` shows up here as a
 * failure.
 */
const INITIAL = {
  colorEspanol: '#FFFFFF',
  colorTextoEspanol: '#666666',
  colorTextoEnglish: '#666666',
  colorEnglish: '#999999',
  colorAceptar: '#F53F5F',
  opacityAceptar: 0.3,
};

let log: jest.SpyInstance;
beforeEach(() => {
  resetFrame();
  // Silences the message `goToLogin` prints and records it; no call means the method returned at
  // its guard.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('language screen', () => {
  it('"Aceptar" and "ENGLISH" do nothing until "ESPAÑOL" is chosen', async () => {
    await renderRoute('/idioma');
    expect(screen.getByText('Bienvenido / Welcome')).toBeTruthy();
    expect(screen.getByText('Elija su idioma / Choose your language')).toBeTruthy();
    fireEvent.press(screen.getByText('ENGLISH'));
    fireEvent.press(screen.getByText('Aceptar'));
    // Something that should not happen can't be waited for, so a late navigation gets 30 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(stack()).toEqual(['/idioma']);
    expect(colorsOf(container.find(IdiomaController))).toEqual(INITIAL);
    expect(log).not.toHaveBeenCalled();
  });

  it('"ESPAÑOL" turns blue and enables "Aceptar", which opens sign-in and stores nothing', async () => {
    await renderRoute('/idioma');
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByText('ESPAÑOL'));
    // The second press shows that choosing Spanish is not a toggle.
    fireEvent.press(screen.getByText('ESPAÑOL'));
    expect(colorsOf(container.find(IdiomaController))).toEqual({
      ...INITIAL,
      colorEspanol: '#0082FE',
      colorTextoEspanol: '#FFFFFF',
      opacityAceptar: 1,
    });
    // Climbs from the label to the element holding the pill's style, so extra nesting around the
    // text would break this lookup.
    const pill = StyleSheet.flatten(screen.getByText('ESPAÑOL').parent?.parent?.props.style);
    expect(pill.backgroundColor).toBe('#0082FE');
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/idioma', '/login']));
    expect(log).toHaveBeenCalledWith('Entramos a go to login');
    expect(writes).not.toHaveBeenCalled();
  });
});
