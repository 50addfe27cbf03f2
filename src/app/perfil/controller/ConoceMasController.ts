import type { Controller } from '../../../core/controller';

/** The questions-and-answers page holds nothing; the page keeps its tab and open tiles. */
export class ConoceMasController implements Controller {}
