import type { Controller } from '../../../core/controller';

/** The fixed mismatch page holds nothing of its own. */
export class VerificacionDniPerfilIncorrectoController implements Controller {}
