import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { HomeService } from '../../commons/services/home_service';
import type { FavoriteUser } from '../../commons/services/service_response/favorite_user_response';

export const LOAD_FAILED = 'Ocurrió un error al obtener sus favoritos';
export const REMOVE_FAILED = 'Ocurrió un error el agregar a favoritos';

/** The number of photos in a favourite's `photo` text; throws unless it is a JSON array. */
export function contarFotos(photo: string | null): number {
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
        void Loading.showError(LOAD_FAILED);
        return;
      }
      for (const favorite of reply.data) {
        const cantFotos = String(contarFotos(favorite.photo));
        runInAction(() => this.listaFavoritos.push({ ...favorite, cantFotos }));
      }
      void Loading.dismiss();
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(LOAD_FAILED);
    }
  }

  /** The heart: removes the favourite, then drops the card of that favourite. */
  async addFavoriteVehicle(favoriteId: number | null, _position?: number): Promise<void> {
    if (favoriteId === null || this.quitando.has(favoriteId)) return;
    this.quitando.add(favoriteId);
    void Loading.show('Quitando de favoritos');
    try {
      const reply = await this.homeService.deleteFavorite({
        car_id: null,
        user_id: null,
        favorite_id: String(favoriteId),
      });
      void Loading.dismiss();
      if (reply.code_status === 200) {
        void Loading.showSuccess('Vehículo quitado de sus favoritos');
        runInAction(() => {
          this.listaFavoritos = this.listaFavoritos.filter((f) => f.id_favorite !== favoriteId);
        });
      } else {
        void Loading.showError(REMOVE_FAILED);
      }
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(REMOVE_FAILED);
    } finally {
      runInAction(() => this.quitando.delete(favoriteId));
    }
  }

  goToDetalleAuto(carId: number | null): void {
    if (carId !== null) push('/detalle_auto_home', carId);
  }

  goToPerfilUsuario(carId: number | null): void {
    if (carId !== null) push('/perfil_usuario', { cardId: String(carId) });
  }
}
