import { backend, call, requireUserId } from '../../../api/service';

export class MisAutosService {
  // --- owner cars and car-off ---

  // --- user profiles ---

  // --- documents and uploads ---

  // --- owner bookings and status ---

  // --- check-in and check-out ---

  // --- ratings and reviews ---

}
