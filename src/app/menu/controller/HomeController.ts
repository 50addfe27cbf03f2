import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { Query } from '../../../api/query';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { afterFirstContent } from '../../../core/first_content';
import { push as navigate, replaceAll } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences, type PreferencesStore } from '../../../core/preferences';
import { push as pushClient } from '../../../platform/push';
import { AgregarAuto1PlacaService } from '../../commons/services/agregar_auto1_placa_service';
import { HomeService } from '../../commons/services/home_service';
import { parseDay } from '../../commons/services/reservation_days';
import {
  AutoPaginationPaths,
  type AutoPaginationPath,
} from '../../commons/services/service_request/auto_pagination_path';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';
import type { Hit } from '../../commons/services/service_response/search_car_response';

/** The keys of the stored filter texts 1 to 7, in order. */
const FILTER_KEYS = [
  'category',
  'brand',
  'model',
  'transmission',
  'traction',
  'seating',
  'year_model',
] as const;

const NO_CARS = 'No se encontraron autos en su ubicación';

/** The search query of a stored filter (eight texts) for one page. */
export function filterQuery(labels: readonly string[], page: number): Query {
  if (labels.length < 8) throw new Error('filtroMapa: eight texts expected');
  const query: [string, string | number][] = [
    ['fulltext', ''],
    ['price', labels[0]],
  ];
  FILTER_KEYS.forEach((key, i) => {
    if (labels[i + 1] !== '') query.push([key, labels[i + 1]]);
  });
  query.push(['page', page]);
  return query;
}

/** The list query extra of a date-range search. */
export const rangeDateQuery = (days: readonly string[]): Query => [
  ['range_date', JSON.stringify(days)],
];

/** A car row of the list built from a full-text search hit. */
export function datumFromHit(hit: Hit): Datum {
  return {
    autoId: hit.autoId,
    name: hit.name,
    brand: null,
    model: null,
    year_model: null,
    year_manufacturing: null,
    transmission: hit.transmission,
    fuel: hit.fuel,
    cylinders: hit.cylinders,
    kilometraje: hit.kilometraje,
    photo: JSON.stringify(hit.photo),
    department: hit.department,
    province: hit.province,
    district: hit.district,
    price: hit.price,
    lat: hit._geoloc.lat,
    lon: hit._geoloc.lng,
    // A search hit has no distance.
    distance: 'null',
    seating: hit.seating ?? 'null',
    calificacion: hit.valued,
    ima_owner: 'null',
    create_date: 'null',
    first_image: hit.first_image,
    price_dollar: 'null',
    favorite: 0,
    photoPreview: hit.first_image,
    cantFotos: String(hit.photo.length),
  };
}

const weekday = (d: Date) => format(d, 'EEEE', { locale: es });
const longDate = (d: Date) => format(d, 'd MMMM yyyy', { locale: es });

/** The Home tab of the renter shell: the car list in its modes, the date card, the gates. */
export class HomeController implements Controller {
  defaultAvatar = 'assets/img/man.png';
  homeService = new HomeService();
  /** The rows shown; replaced (never changed in place) by each page, rows kept as they came. */
  carList: readonly Datum[] = [];
  mostRentedOn = false;
  mostValuedOn = false;
  listPath: AutoPaginationPath = AutoPaginationPaths.default;
  page = 0;
  loaderCars = true;
  prefs: PreferencesStore | null = null;
  verifyService = new AgregarAuto1PlacaService();
  rangeQuery: Query = [];
  startDate = '';
  startDay = '';
  endDate = '';
  endDay = '';
  startDateTime: Date | null = null;
  endDateTime: Date | null = null;
  filterLabels: string[] = [];
  filterCountLabel = '';
  filterCount = 0;
  installationToken = '';
  showEmergency = false;
  filterActive = false;
  /** Bumped by every new list; a page answering for an older list is dropped. */
  listGeneration = 0;
  /** A page request is out; scroll ends meanwhile ask for nothing. */
  pageLoading = false;
  /** Scroll extent of the end a page was asked at: one end asks for one page. */
  private endAskedAt: number | null = null;
  private offInstallationId: (() => void) | null = null;
  /** Home's route is gone: no listener is installed any more. */
  private closed = false;

  constructor() {
    makeAutoObservable<HomeController, 'offInstallationId' | 'endAskedAt' | 'closed'>(
      this,
      {
        carList: observable.ref,
        endAskedAt: false,
        homeService: false,
        verifyService: false,
        prefs: false,
        rangeQuery: false,
        offInstallationId: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.page = 0;
    this.listPath = AutoPaginationPaths.default;
    this.carList = [];
    this.endAskedAt = null;
    this.listGeneration += 1;
    void this.cargarFecha();
    afterFirstContent(() => {
      void this.registerFCM();
      this.getEmergenciButtonWhenCheckinUse().catch((error: unknown) =>
        console.log('getEmergenciButtonWhenCheckinUse', errorText(error)),
      );
    });
  }

  onClose(): void {
    this.closed = true;
    this.offInstallationId?.();
    this.offInstallationId = null;
    this.listGeneration += 1;
  }

  // --- start: date labels, phone gate, first page ---

  async cargarFecha(): Promise<void> {
    this.page = 0;
    this.prefs = await getPreferences();
    runInAction(() => this.setStartToday());
    Loading.setCustomBlocking();
    void Loading.show('', 'custom');
    let verified: boolean;
    try {
      const reply = await this.verifyService.getVerify('owner', [['nplaca', '']]);
      verified = reply.data.some((v) => v.item === 'phone');
    } catch (error) {
      console.log('getVerify', errorText(error));
      void Loading.dismiss();
      return;
    }
    if (verified) {
      void this.prefs.setBool('isConfirmNumberTelf', false);
      void this.listarVehiculos();
    } else {
      void Loading.dismiss();
      void this.prefs.setBool('isConfirmNumberTelf', true);
      replaceAll('/telefono');
    }
  }

  private setStartToday(): void {
    const now = new Date();
    this.startDateTime = now;
    this.startDay = weekday(now);
    this.startDate = longDate(now);
  }

  // --- push registration ---

  async registerFCM(): Promise<void> {
    this.prefs = await getPreferences();
    console.log('TOKEN PREFERENCES', this.prefs.getString('tokenFCM') ? '(stored)' : '(none)');
    try {
      const token = (await pushClient.getInstallationToken()) ?? '';
      runInAction(() => (this.installationToken = token));
      void this.consumerRegisterTokenFCM(token);
    } catch (error) {
      console.log(`ERROR_TOKEN_${errorText(error)}`);
    }
    this.offInstallationId?.();
    if (this.closed) return;
    this.offInstallationId = pushClient.onInstallationIdChange((id) => {
      console.log('FID token changed');
      void this.consumerRegisterTokenFCM(id);
    });
  }

  async consumerRegisterTokenFCM(token: string): Promise<void> {
    try {
      const messagingToken = await pushClient.getToken();
      console.log('FCM-TOKEN-2 obtained');
      const prefs = await getPreferences();
      void prefs.setString('tokenFCM', token);
      await this.homeService.postSuscribeTokenFCM({
        user_id: prefs.getString('user_id'),
        token: messagingToken,
        uuid: this.installationToken,
        device: '',
      });
    } catch {
      // Not reported: the registration is tried again at the next start.
    }
  }

  // --- emergency button ---

  /** Shown while any of the renter's bookings offers the emergency line. */
  async getEmergenciButtonWhenCheckinUse(): Promise<void> {
    const reply = await this.homeService.getEmergencyReserva();
    const items = reply.data;
    if (items === null) throw new Error('getEmergencyReserva: reply without data');
    runInAction(() => {
      this.showEmergency = items.some((item) => item.emergency === 1);
    });
  }

  // --- one page of the current list ---

  async listarVehiculos(): Promise<void> {
    const generation = this.listGeneration;
    const { page, listPath, rangeQuery } = this;
    const current = () => generation === this.listGeneration;
    // The overlay its caller put up; a load that is no longer current (the
    // list restarted, Home closed) takes it down only if nothing replaced it.
    const shown = Loading.current?.seq;
    const release = () => {
      if (shown !== undefined && Loading.current?.seq === shown) void Loading.dismiss();
    };
    this.pageLoading = true;
    try {
      const prefs = await getPreferences();
      this.prefs = prefs;
      if (prefs.getString('filtroActivo') === '1') {
        const labels = prefs.getStringList('filtroMapa') ?? [];
        runInAction(() => {
          this.filterActive = true;
          this.filterLabels = labels;
        });
        const reply = await this.homeService.getSearchCar(filterQuery(labels, page));
        if (!current()) return release();
        const hits = reply.data.hits;
        runInAction(() => {
          this.carList = [...this.carList, ...hits.map(datumFromHit)];
          this.filterCount += hits.length;
          if (hits.length === 0) this.loaderCars = false;
          this.filterCountLabel = `(${this.filterCount})`;
        });
        void Loading.dismiss();
        return;
      }
      const reply = await this.homeService.getAutoPagination(listPath, page, rangeQuery);
      if (!current()) return release();
      void Loading.dismiss();
      const rows = reply.data;
      if (rows.length === 0) {
        runInAction(() => (this.loaderCars = false));
        return;
      }
      // Rows are read here, once, so that a card draws without parsing; the
      // rows before one that cannot be read are kept.
      const added: Datum[] = [];
      try {
        for (const row of rows) {
          const photos: unknown = JSON.parse(row.photo ?? '');
          if (!Array.isArray(photos)) throw new Error('photo: not a JSON list');
          added.push({
            ...row,
            cantFotos: String(photos.length),
            photoPreview: row.first_image as string | null,
            favorite: row.favorite ?? 0,
          });
        }
      } finally {
        if (added.length > 0) runInAction(() => (this.carList = [...this.carList, ...added]));
      }
    } catch (error) {
      console.log('listarVehiculos', errorText(error));
      if (!current()) return release();
      // The same end may ask again.
      runInAction(() => (this.endAskedAt = null));
      void Loading.dismiss();
      void Loading.showInfo(NO_CARS);
    } finally {
      if (current()) runInAction(() => (this.pageLoading = false));
    }
  }

  /** Scroll position of the page; the end (within 1 px) asks for the next page. */
  _scrollListener(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels > 1 || !this.loaderCars || this.pageLoading) return;
    // Scroll events of an end already asked for (the page landed, the list not yet grown).
    if (this.endAskedAt !== null && Math.abs(maxScrollExtent - this.endAskedAt) <= 1) return;
    this.endAskedAt = maxScrollExtent;
    this.page += 1;
    Loading.setCustomBlocking();
    void Loading.show('', 'custom');
    void this.listarVehiculos();
  }

  // --- mode changes ---

  private startList(): void {
    this.listGeneration += 1;
    this.pageLoading = false;
    this.endAskedAt = null;
    this.carList = [];
    this.page = 0;
    Loading.setCustomBlocking();
    void Loading.show('', 'custom');
    void this.listarVehiculos();
  }

  private resetDateLabels(): void {
    this.setStartToday();
    this.endDateTime = null;
    this.endDate = '';
    this.endDay = '';
    this.rangeQuery = [];
  }

  listarMoreRating(): void {
    const wasOn = this.mostValuedOn;
    this.listPath = wasOn ? AutoPaginationPaths.default : AutoPaginationPaths.valued;
    this.mostValuedOn = !wasOn;
    this.mostRentedOn = false;
    this.loaderCars = true;
    this.startList();
  }

  listarMoreRaking(): void {
    const wasOn = this.mostRentedOn;
    this.listPath = wasOn ? AutoPaginationPaths.default : AutoPaginationPaths.ranking;
    this.mostRentedOn = !wasOn;
    this.mostValuedOn = false;
    this.loaderCars = true;
    this.startList();
  }

  reloadListHomeCleaning(): void {
    this.listPath = AutoPaginationPaths.default;
    this.resetDateLabels();
    this.loaderCars = true;
    this.startList();
  }

  limpiarFiltros(): void {
    this.filterCount = 0;
    this.filterActive = false;
    void Preferences.setString('filtroActivo', '0');
    void Preferences.setStringList('filtroMapa', []);
    this.reloadListHomeCleaning();
  }

  // --- entry operations of other screens ---

  /** The filter screen stored `filtroActivo` "1" and `filtroMapa`: filtered list from page 0. */
  onLoadFilter(): void {
    this.listPath = AutoPaginationPaths.default;
    this.mostRentedOn = false;
    this.mostValuedOn = false;
    this.resetDateLabels();
    this.filterCount = 0;
    this.loaderCars = true;
    this.startList();
  }

  /** The date-range search stored `rangeDatesAutos`: the cars free on those days, from page 0. */
  onLoadRangeDates(): void {
    this.page = 0;
    this.listPath = AutoPaginationPaths.available;
    const days = Preferences.getStringList('rangeDatesAutos') ?? [];
    this.rangeQuery = rangeDateQuery(days);
    this.loaderCars = true;
    try {
      const first = parseDay(days[0]);
      this.startDateTime = first;
      this.startDay = weekday(first);
      this.startDate = longDate(first);
      const last = parseDay(days[days.length - 1]);
      this.endDateTime = last;
      this.endDay = weekday(last);
      this.endDate = longDate(last);
    } catch (error) {
      console.log('onLoadRangeDates', errorText(error));
    }
    this.startList();
  }

  /** The place search stored the place: its results. */
  onLoadPlaces(): void {
    navigate('/auto_busqueda');
  }

  // --- navigation ---

  goToMapa(): void {
    navigate('/reservas_mapa');
  }
  goToAgregarAuto1Placa(): void {
    navigate('/agregar_auto1_placa');
  }
  goToVerDisponibilidad(carId: number): void {
    navigate('/detalle_auto_home', carId);
  }
  goToPerfilUsuario(carId: string): void {
    navigate('/perfil_usuario', { cardId: carId });
  }
  goToCalendarioBusqueda(): void {
    navigate('/calendario_busqueda');
  }
  goToFilters(): void {
    navigate('/filtros', { from: 'Home' });
  }
  gotoBusquedaAutocomplete(): void {
    navigate('/places_search', { from: 'List' });
  }
  goToNotificaciones(): void {
    navigate('/notificaciones');
  }
}
