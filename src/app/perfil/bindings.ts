/** Bindings of the renter's profile, verification and settings screens. */
import { binding } from '../../core/container';
import { PerfilController } from './controller/PerfilController';

// --- profile tab ---
export const PerfilBinding = binding(PerfilController);
