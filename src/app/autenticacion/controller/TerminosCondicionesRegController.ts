import type { Controller } from '../../../core/controller';

/** The terms page holds nothing of its own. */
export class TerminosCondicionesRegController implements Controller {}
