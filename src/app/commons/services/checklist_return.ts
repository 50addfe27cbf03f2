/**
 * The end of every verification chain: record the passed item, refresh the
 * checklist the chain returns to and bring it back on top.
 *
 * `estado_verificaciones` selects the checklist: 0 or 2 the renter's, any other
 * value (1, or none) the owner's. When the selected checklist is not on the
 * stack the other one is used if present, else the app goes back one screen:
 * a chain never throws here and never pops every route. The checklist's
 * controllers already created for its route are refreshed through their start
 * hook; none is created.
 */
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import { back, popUntil, routeKeyOf } from '../../../core/navigation';
import { getPreferences, Preferences } from '../../../core/preferences';

export const RENTER_CHECKLIST = '/lista_verificaciones_pantalla_1' as const;
export const OWNER_CHECKLIST =
  '/lista_verificaciones_propietario_registro_auto_pantalla_1' as const;

export type ChecklistRoute = typeof RENTER_CHECKLIST | typeof OWNER_CHECKLIST;

/** The checklist a value of `estado_verificaciones` returns to. */
export function checklistFor(estado: number | null): ChecklistRoute {
  return estado === 0 || estado === 2 ? RENTER_CHECKLIST : OWNER_CHECKLIST;
}

/** Appends `code` to `listaVerificacionesActivas` (an absent list counts as empty). */
export async function appendVerification(code: string): Promise<string[]> {
  const prefs = await getPreferences();
  const list = [...(prefs.getStringList('listaVerificacionesActivas') ?? []), code];
  await prefs.setStringList('listaVerificacionesActivas', list);
  return list;
}

/**
 * Refreshes and pops to `target` (by default the checklist
 * `estado_verificaciones` selects), else to the other checklist, else goes back
 * one screen. Returns the checklist reached, or null.
 */
export function returnToChecklist(
  target: ChecklistRoute = checklistFor(Preferences.getInt('estado_verificaciones')),
): ChecklistRoute | null {
  const other = target === RENTER_CHECKLIST ? OWNER_CHECKLIST : RENTER_CHECKLIST;
  const order: ChecklistRoute[] = [target, other];
  for (const name of order) {
    const key = routeKeyOf(name);
    if (key === null) continue;
    for (const controller of container.liveControllersOf(key)) {
      try {
        controller.onInit?.();
      } catch (error) {
        console.log('Checklist refresh failed', errorText(error));
      }
    }
    popUntil(name);
    return name;
  }
  back();
  return null;
}
