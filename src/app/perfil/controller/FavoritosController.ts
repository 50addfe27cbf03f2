/*
 * Loads the renter's favourite cars and lets each one be removed or opened. Every card gets its
 * photo count worked out from the stored photo text before it joins the observable list. Removal
 * waits for the server's confirmation before the card disappears, and a set of ids in progress
 * blocks repeated presses on one heart without blocking the others.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import {
  FAVORITE_REMOVE_FAILED,
  FAVORITES_LOAD_FAILED,
  HomeService,
} from '../../commons/services/home_service';
import type { FavoriteUser } from '../../commons/services/service_response/favorite_user_response';

export {
  FAVORITES_LOAD_FAILED as LOAD_FAILED,
  FAVORITE_REMOVE_FAILED as REMOVE_FAILED,
} from '../../commons/services/home_service';

/** The number of photos in a favourite's `photo` text; throws unless it is a JSON array. */
export function contarFotos(photo: string | null): number {
  // '["a.jpg","b.jpg"]' gives 2 and '[]' gives 0. A null photo becomes empty text, which
  // JSON.parse rejects, so it throws just like malformed text.
  const list = JSON.parse(photo ?? '') as unknown;
  if (!Array.isArray(list)) throw new Error('photo is not a list');
  return list.length;
}

/** "/favoritos": the renter's favourite cars. */
export class FavoritosController implements Controller {
  imagenPropietario = 'assets/img/man.png';
  listaFavoritos: FavoriteUser[] = [];
  homeService = new HomeService();
  /** The favourites being removed: a second press on the same heart is ignored. */
  quitando = new Set<number>();

  constructor() {
    makeAutoObservable(this, { homeService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarFavoritor();
  }

  async cargarFavoritor(): Promise<void> {
    void Loading.show('Obteniendo Favoritos');
    try {
      const reply = await this.homeService.getFavoriteUser();
      void Loading.dismiss();
      if (reply.code_status !== 200) {
        void Loading.showError(FAVORITES_LOAD_FAILED);
        return;
      }
      for (const favorite of reply.data) {
        const cantFotos = String(contarFotos(favorite.photo));
        // Cards are added one at a time, so if the third has an unreadable photo text, the first
        // two stay in the list beneath the error message.
        runInAction(() => this.listaFavoritos.push({ ...favorite, cantFotos }));
      }
      void Loading.dismiss();
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      // A card that cannot be read stops the load with the same text.
      void Loading.showError(failureText(error, FAVORITES_LOAD_FAILED));
    }
  }

  /** The heart: removes the favourite, then drops the card of that favourite. */
  async addFavoriteVehicle(favoriteId: number | null, _position?: number): Promise<void> {
    // Without an id there is nothing to ask the server to remove.
    if (favoriteId === null || this.quitando.has(favoriteId)) return;
    this.quitando.add(favoriteId);
    void Loading.show('Quitando de favoritos');
    try {
      // The favourite is identified by its own id alone, sent as text; the car and user ids go as
      // null.
      const reply = await this.homeService.deleteFavorite({
        car_id: null,
        user_id: null,
        favorite_id: String(favoriteId),
      });
      void Loading.dismiss();
      if (reply.code_status === 200) {
        void Loading.showSuccess('Vehículo quitado de sus favoritos');
        runInAction(() => {
          // Matched by id, not by position, because another removal may have finished during the
          // request and shifted the list.
          this.listaFavoritos = this.listaFavoritos.filter((f) => f.id_favorite !== favoriteId);
        });
      } else {
        void Loading.showError(FAVORITE_REMOVE_FAILED);
      }
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(failureText(error));
    } finally {
      // Runs on success and failure alike. Without it, a failed removal would leave the heart
      // ignored for as long as this controller lives.
      runInAction(() => this.quitando.delete(favoriteId));
    }
  }

  goToDetalleAuto(carId: number | null): void {
    if (carId !== null) push('/detalle_auto_home', carId);
  }

  /**
   * This route takes an object holding the id as text, unlike '/detalle_auto_home' above, which
   * takes the bare number.
   */
  goToPerfilUsuario(carId: number | null): void {
    if (carId !== null) push('/perfil_usuario', { cardId: String(carId) });
  }
}
