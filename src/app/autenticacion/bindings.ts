/** Bindings of the account screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';

// --- sign-in, sign-up and e-mail code ---

// --- password recovery ---
