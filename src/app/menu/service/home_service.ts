import { backend, call, requireUserId } from '../../../api/service';

export class HomeService {
  // --- car list, search, filters and push token ---

  // --- emergency ---

  // --- favourites and ratings ---

}
