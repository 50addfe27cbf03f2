/** Route names and argument shapes are checked by the compiler; each line below must fail it. */
import { currentArgs, popUntil, push, replaceAll } from '../../core/navigation';

// Only called by tsc, never at run time.
export function typeRules(): void {
  // @ts-expect-error a name outside the table
  push('/registr');
  // @ts-expect-error a route that takes an integer, given none
  push('/detalle_auto_home');
  // @ts-expect-error a route that takes an integer, given a map
  push('/detalle_auto_home', { autoId: 1 });
  // @ts-expect-error a route without arguments, given one
  push('/login', 1);
  // @ts-expect-error a required map argument missing
  push('/places_search');
  // @ts-expect-error a map with a key the route does not take
  push('/places_search', { from: 'Mapa', to: 'x' });
  // @ts-expect-error a key of the wrong type
  push('/embedded-form', { formToken: 7 });
  // @ts-expect-error replaceAll checks the same way
  replaceAll('/menus');
  // @ts-expect-error popUntil takes only table names
  popUntil('/nowhere');
  // @ts-expect-error the arguments of "/places_search" have no `to`
  void currentArgs('/places_search')?.to;

  // The well-formed calls compile.
  push('/detalle_auto_home', 12);
  push('/filtros');
  push('/filtros', { from: 'Mapa' });
  replaceAll('/menu');
  popUntil('/menu');
}

it('the route rules are checked by tsc', () => {
  expect(typeof typeRules).toBe('function');
});
