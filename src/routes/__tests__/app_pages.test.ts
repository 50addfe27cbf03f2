/*
 * Checks the app's route list against route_table.json, which serves as the expected copy: names,
 * order, controllers and argument kinds must agree. A change to a route therefore has to be made
 * in both places. Most checks read the list as declared; the controller check also resolves every
 * screen, which loads the lazy ones.
 */
import { resolveScreen } from '../../core/routes';
import { AppPages } from '../app_pages';

import table from './route_table.json';

const names = table.map((r) => r.name);

describe('route table', () => {
  const pages = AppPages.pages;

  it('holds the routes of route_table.json, unique, in declaration order', () => {
    expect(pages).toHaveLength(names.length);
    expect(pages.map((p) => p.name)).toEqual(names);
    expect(new Set(pages.map((p) => p.name)).size).toBe(names.length);
  });

  it('keeps the irregular names', () => {
    const all = pages.map((p) => p.name);
    // An upper-case letter or a hyphen makes a name irregular; lower-case names with underscores
    // pass by.
    const irregular = all.filter((n) => /[A-Z-]/.test(n));
    expect(irregular.sort()).toEqual(
      [
        '/licencia_pasoUpload',
        '/embedded-form',
        '/embedded-form-metod-payment',
        '/listado-tarjetas-pago-viajero',
      ].sort(),
    );
  });

  it('registers the controllers of every route', async () => {
    const screens = await Promise.all(
      pages.map(async (p) => ({ name: p.name, ...(await resolveScreen(p)) })),
    );
    expect(screens).toHaveLength(names.length);
    for (const page of screens) {
      const expected = table.find((r) => r.name === page.name)?.controllers;
      // The name is compared along with the controllers so that a failure shows which route is
      // wrong.
      expect([page.name, page.bindings.map((b) => b.controller.name)]).toEqual([
        page.name,
        expected,
      ]);
    }
  });

  it('keeps only the intro in the start-up bundle', () => {
    // An entry with `page` set carries its component from the start; the other routes must leave
    // it unset.
    expect(pages.filter((p) => p.page).map((p) => p.name)).toEqual(['/', '/slider']);
  });

  it.each([
    ['/editar_eliminar_auto', 'int'],
    ['/detalle_auto_home', 'int'],
    ['/desactivar_auto', 'int'],
    ['/metodo_cobro', 'int'],
    ['/filtros', 'map'],
    ['/embedded-form', 'map'],
    ['/login', 'none'],
  ])('%s is entered with %s arguments', (name, kind) => {
    expect(pages.find((p) => p.name === name)?.args.kind).toBe(kind);
  });

  it('enters each route with the arguments route_table.json gives it', () => {
    expect(pages.map((p) => [p.name, p.args.kind])).toEqual(
      table.map((r) => [r.name, 'args' in r ? r.args : 'none']),
    );
    // Catches a table row that spells out "none": the comparison above would accept it, but this
    // count would not.
    expect(pages.filter((p) => p.args.kind !== 'none')).toHaveLength(
      table.filter((r) => 'args' in r).length,
    );
  });
});
