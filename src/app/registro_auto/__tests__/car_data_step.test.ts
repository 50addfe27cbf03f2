import { waitFor } from '@testing-library/react-native';

import { F1 } from '../../../api/failure';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { overlayNow, resetFrame } from '../../../testing/app';
import { pickCalls, scriptMultiplePicks, scriptPicks } from '../../../testing/picks';
import {
  JORGE,
  addFault,
  clearFaults,
  clearLog,
  envelopeJson,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
} from '../../../testing/standin';
import { listaUploadImageFromJson } from '../../commons/services/service_request/lista_upload_image_request';
import { AgregarAuto2RegistroController } from '../controller/AgregarAuto2RegistroController';

/**
 * The two routes that tests below delay or break with a fault.
 */
const PROVINCIAS = '/api/car/vorlo/ubigeo/provincia';
const PROPERTIES = '/api/car/vorlo/car-properties';

// The backend is reset once for the file; between tests only its faults and its log are cleared.
beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  // The edit tests overwrite autoEdit before they build a controller.
  await Preferences.setString('autoEdit', '');
  // At this point autoRegister holds the bare plate, not JSON. A successful press replaces it with
  // the whole record, so finding MNO-345 there afterwards proves that nothing was stored.
  await Preferences.setString('autoRegister', 'MNO-345');
  await Preferences.setStringList('positionCar', []);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  pickCalls.length = 0;
});
// Also takes the spies off the controller's prototype; left there, they would go on collecting
// calls from later tests.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * The departments may still be on their way when getCarProperties resolves, so the helper polls
 * for them too. More than one entry is required because the first is just the heading
 * "Seleccione".
 */
async function loaded(): Promise<AgregarAuto2RegistroController> {
  const c = new AgregarAuto2RegistroController();
  await c.getCarProperties();
  await waitFor(() => expect(c.dropDowDepartamentos.length).toBeGreaterThan(1));
  return c;
}

/**
 * Matches the exact text and throws when the id is missing or null, so a changed catalogue fails
 * here by name and not later as a puzzling toast.
 */
const idOf = (list: readonly { id: number | null; item: string | null }[], item: string) => {
  const id = list.find((a) => a.item === item)?.id;
  if (id === undefined || id === null) throw new Error(`no item ${item}`);
  return id;
};
/**
 * Tests the entry, not its value, because 0 is a real value: that of "Seleccione".
 */
const valueOf = (entries: readonly { value: number; label: string }[], label: string) => {
  const e = entries.find((x) => x.label === label);
  if (!e) throw new Error(`no entry ${label}`);
  return e.value;
};

/**
 * The order is forced: each choice loads the list from which the next one is made. The waits hold
 * on a second call too, because choosing a department at once cuts both lower lists down to their
 * heading, so a length above 1 cannot come from the previous place.
 */
async function choosePlace(
  c: AgregarAuto2RegistroController,
  depa: string,
  prov: string,
  dist: string,
) {
  c.setDepartamento(valueOf(c.dropDowDepartamentos, depa));
  await waitFor(() => expect(c.dropDowProvincias.length).toBeGreaterThan(1));
  c.setProvincia(valueOf(c.dropDowProvincias, prov));
  await waitFor(() => expect(c.dropDowDistritos.length).toBeGreaterThan(1));
  c.setSeleccion('idDistrito', valueOf(c.dropDowDistritos, dist));
}

/**
 * Reads the overlay in the same tick as the press. This works only while the checks and their
 * toast run synchronously; if the method awaited something first, the overlay would be read too
 * early. A null result means that no check stopped the press.
 */
const press = (c: AgregarAuto2RegistroController) => {
  c.goToAgregarAuto3Precio();
  return overlayNow();
};

describe('"Siguiente"', () => {
  it('checks the inputs in their fixed order, one toast at a time, then stores the record', async () => {
    const c = await loaded();
    // Scripted up front, but consumed only by openCamera in the last step.
    scriptPicks({ uri: 'memory://cam/1.jpg', width: 920, height: 690 });
    // Each pair holds the toast expected while an input is missing and the action that supplies
    // it. The sequence is the controller's own order of checks, so adding or moving a check there
    // means changing this list. The actions are functions because some can be worked out only
    // later: the models, for instance, are listed once the brand is set.
    const steps: [string, () => Promise<void> | void][] = [
      ['Seleccione una Marca', () => c.setMarca(valueOf(c.dropDowMarcas, 'Toyota'))],
      [
        'Seleccione un modelo',
        () => c.setSeleccion('idModelo', valueOf(c.dropDowModelos, 'Yaris')),
      ],
      [
        'Seleccione un año de fabricación',
        () => c.setSeleccion('idAnio', idOf(c.listaAnios, '2019')),
      ],
      [
        'Seleccione un tipo de transmisión',
        () => c.setSeleccion('idTransmision', idOf(c.listaTransmision, 'Automático')),
      ],
      [
        'Seleccione un tipo de combustible',
        () => c.setSeleccion('idCombustible', idOf(c.listaCombustible, 'Gasolina')),
      ],
      ['Ingrese información del motor(cilindrada)', () => c.motorController.setText('15')],
      ['Ingrese información del Kilometraje', () => c.kilometrajeController.setText('42000')],
      [
        'Seleccione un número de puertas',
        () => c.setSeleccion('idPuerta', idOf(c.listaPuertas, '4')),
      ],
      [
        'Seleccione un tipo de tracción',
        () => c.setSeleccion('idTraccion', idOf(c.listaTraccion, 'Delantera')),
      ],
      ['Seleccione un color', () => c.setSeleccion('idColor', idOf(c.listaColor, 'Rojo'))],
      ['Ingrese una descripción', () => c.descripcionController.setText(' Impecable ')],
      ['Seleccione un Departamento', () => choosePlace(c, 'Lima', 'Lima', 'Miraflores')],
      [
        'Seleccione el número de asientos',
        () => c.setSeleccion('idAsiento', idOf(c.listaAsientos, '5')),
      ],
      [
        'Seleccione una categoría',
        () => c.setSeleccion('idCategoria', idOf(c.listaCategoria, 'Sedán')),
      ],
      ['Ingrese una dirección', () => c.direccionController.setText('Av. José Larco 101')],
      [
        'Seleccione una ubicación en el mapa',
        () => Preferences.setStringList('positionCar', ['-12.1211', '-77.0297']),
      ],
      ['Añada una foto del vehículo', () => c.openCamera()],
    ];
    // Every round presses before it fixes, so each toast is seen with all earlier inputs in place
    // and its own still missing.
    for (const [toast, fix] of steps) {
      expect(press(c)).toEqual({ kind: 'info', text: toast });
      expect(Preferences.getString('autoRegister')).toBe('MNO-345');
      // Awaited for the actions that load, pick or store asynchronously: the place, the position
      // and the photo.
      await fix();
    }
    // The two ticks come out as "Bluetooth" and "GPS" in the record.
    c.checkedItem(true, 1);
    c.checkedItem(true, 3);
    // Takes down whatever the last refused press left on the overlay, so the null below speaks for
    // this press alone.
    void Loading.dismiss();
    expect(press(c)).toBeNull();

    const stored = JSON.parse(Preferences.getString('autoRegister') ?? '') as Record<
      string,
      unknown
    >;
    // toMatchObject ignores additional keys, so the count is what notices a field added to the
    // record or lost from it.
    expect(Object.keys(stored)).toHaveLength(42);
    // Several values are derived. The name joins brand, model and manufacturing year, the typed
    // "15" has become "1.5", and the description keeps its outer blanks. year_model 2000 and
    // ncylinders "4" were chosen by no step: they are what a new car gets.
    expect(stored).toMatchObject({
      car_id: null,
      user_id: null,
      name: 'Toyota Yaris 2019',
      delivery: 0,
      brand: 'Toyota',
      model: 'Yaris',
      year_manufacturing: 2019,
      year_model: 2000,
      transmission: 'Automático',
      fuel: 'Gasolina',
      cylinders: '1.5',
      kilometraje: '42000',
      ndoors: 4,
      traction: 'Delantera',
      colour: 'Rojo',
      ncylinders: '4',
      nseating: '5',
      description: ' Impecable ',
      country: 'Peru',
      department: 'Lima',
      province: 'Lima',
      district: 'Miraflores',
      address: 'Av. José Larco 101',
      equipment: ['Bluetooth', 'GPS'],
      price: null,
      photo: ['memory://cam/1.jpg'],
      gps: { lat: '-12.1211', lon: '-77.0297' },
      nplaca: 'MNO-345',
      department_id: 15,
      province_id: 1501,
      category: 'Sedán',
    });
    // The record lists photos as bare addresses; this second preference adds whether each is a
    // file and which is principal. content stays null, so the image itself is not kept here, only
    // its path.
    const photos = listaUploadImageFromJson(Preferences.getString('pathPhotosAutos') ?? '');
    expect(photos).toEqual([
      {
        content: null,
        category: null,
        pathFile: 'memory://cam/1.jpg',
        pathURL: null,
        isFile: true,
        isPrincipal: true,
      },
    ]);
  });

  // Each row spoils one input of an otherwise complete form, so the toast can have no other cause.
  // A description of blanks counts as missing here, although the test above shows that blanks
  // around a real text are stored as typed.
  it.each([
    ['a description of blanks', () => ({ descripcion: '   ' }), 'Ingrese una descripción'],
    ['an absent position', () => ({ position: null }), 'Seleccione una ubicación en el mapa'],
    [
      'one text of a position',
      () => ({ position: ['-12.1'] }),
      'Seleccione una ubicación en el mapa',
    ],
    [
      'a position out of range',
      () => ({ position: ['-12.1', '-200'] }),
      'Seleccione una ubicación en el mapa',
    ],
    ['no photo', () => ({ photos: 0 }), 'Añada una foto del vehículo'],
  ])('%s stops the press with its toast and stores nothing', async (_, change, toast) => {
    const c = await loaded();
    // A key left out of the row means the good default. For the position, null and left out
    // therefore differ: null takes the branch that makes it absent.
    const o: { descripcion?: string; position?: string[] | null; photos?: number } = change();
    c.setMarca(valueOf(c.dropDowMarcas, 'Kia'));
    c.setSeleccion('idModelo', valueOf(c.dropDowModelos, 'Rio'));
    c.setSeleccion('idAnio', idOf(c.listaAnios, '2020'));
    c.setSeleccion('idTransmision', idOf(c.listaTransmision, 'Mecánico'));
    c.setSeleccion('idCombustible', idOf(c.listaCombustible, 'GLP'));
    c.motorController.setText('1.4');
    c.kilometrajeController.setText('1000');
    c.setSeleccion('idPuerta', idOf(c.listaPuertas, '5'));
    c.setSeleccion('idTraccion', idOf(c.listaTraccion, 'Delantera'));
    c.setSeleccion('idColor', idOf(c.listaColor, 'Azul'));
    c.descripcionController.setText(o.descripcion ?? 'Bien');
    await choosePlace(c, 'Lima', 'Lima', 'Lince');
    c.setSeleccion('idAsiento', idOf(c.listaAsientos, '5'));
    c.setSeleccion('idCategoria', idOf(c.listaCategoria, 'Hatchback'));
    c.direccionController.setText('Av. Arequipa 123');
    // The cast lets a plain text be written under a key that elsewhere holds a list; the press
    // must then treat the position as absent.
    if (o.position === null) await Preferences.setString('positionCar' as 'autoRegister', '');
    else await Preferences.setStringList('positionCar', o.position ?? ['-12.09', '-77.03']);
    if (o.photos !== 0) {
      scriptPicks({ uri: 'memory://cam/2.jpg', width: 10, height: 10 });
      await c.openCamera();
    }
    expect(press(c)).toEqual({ kind: 'info', text: toast });
    expect(Preferences.getString('autoRegister')).toBe('MNO-345');
  });
});

describe('catalogue load', () => {
  it('fills every list headed by "Seleccione" and writes an empty position for a new car', async () => {
    // Plants an old position so that the empty list at the end proves the load cleared it; the
    // hook's own empty list would prove nothing.
    await Preferences.setStringList('positionCar', ['-12.5', '-77.5']);
    const c = await loaded();
    for (const list of [c.dropDowMarcas, c.dropDowColor, c.dropDowAnio, c.dropDowDepartamentos]) {
      expect(list[0]).toEqual({ value: 0, label: 'Seleccione' });
      expect(list.filter((e) => e.label === 'Seleccione')).toHaveLength(1);
    }
    // The last colour of the catalogue has no name. It is kept under its id 8 and labelled with
    // the text "null", not dropped.
    expect(c.dropDowColor.at(-1)).toEqual({ value: 8, label: 'null' });
    expect(c.listaEquipamiento.every((a) => a.isTrue === false)).toBe(true);
    expect(c.autoRegisterRequest.nplaca).toBe('MNO-345');
    expect(Preferences.getStringList('positionCar')).toEqual([]);
    // The loading overlay is gone and no toast has taken its place.
    expect(overlayNow()).toBeNull();
  });

  // Three kinds of failure must end alike: an error status, a valid envelope that lacks most of
  // the expected facets, and a body that is not JSON.
  it.each([
    ['a failed call', { status: 500, body: envelopeJson(null, 500) }],
    ['a reply without facets', { body: envelopeJson({ facet_brand: [] }) }],
    ['a malformed reply', { body: '{"data":' }],
  ])('%s takes the overlay down with an error toast', async (_, fault) => {
    // With times 1 the fault is used up by the next request to the route.
    await addFault({ path: PROPERTIES, times: 1, ...fault });
    // Built by hand, since loaded() would also wait for departments, which may not arrive after a
    // failed catalogue.
    const c = new AgregarAuto2RegistroController();
    await c.getCarProperties();
    expect(overlayNow()).toEqual({ kind: 'error', text: F1 });
    // Not even the heading is there: the brand list stays untouched, also in the row whose reply
    // did carry a brand facet.
    expect(c.dropDowMarcas).toEqual([]);
  });

  it('a brand resets the model at once; "Seleccione" leaves only "Seleccione"', async () => {
    const c = await loaded();
    c.setMarca(valueOf(c.dropDowMarcas, 'Toyota'));
    c.setSeleccion('idModelo', valueOf(c.dropDowModelos, 'Corolla'));
    c.setMarca(valueOf(c.dropDowMarcas, 'Mazda'));
    // No await lies between the choice and this check. A Toyota model must not survive under
    // Mazda, not even for a moment, and the models come from the catalogue already loaded.
    expect(c.idModelo).toBe(0);
    expect(c.dropDowModelos.map((e) => e.label)).toEqual(['Seleccione', 'Mazda 3', 'CX-5']);
    c.setMarca(0);
    expect(c.dropDowModelos).toEqual([{ value: 0, label: 'Seleccione' }]);
  });

  it('a province reply for an earlier department is dropped', async () => {
    // The spy still runs the real method and records the promise it returns, which lets the test
    // wait for loads that setDepartamento starts without handing them back.
    const loads = jest.spyOn(AgregarAuto2RegistroController.prototype, 'listarProvincia');
    const c = await loaded();
    // Starts from a complete place, so the resets checked below have something to clear.
    await choosePlace(c, 'Lima', 'Lima', 'Barranco');
    // Only the next province request, the one for Cusco, is held for 500 ms. Arequipa is asked for
    // later but answered sooner, which produces the wrong arrival order on purpose.
    await addFault({ path: PROVINCIAS, delayMs: 500, times: 1 });
    // Marks where the loads for Lima end, so the slice below holds just those for Cusco and
    // Arequipa.
    const before = loads.mock.results.length;
    c.setDepartamento(valueOf(c.dropDowDepartamentos, 'Cusco'));
    // Reset at once, before any reply.
    expect([c.idProvincia, c.idDistrito]).toEqual([0, 0]);
    expect(c.dropDowProvincias).toEqual([{ value: 0, label: 'Seleccione' }]);
    expect(c.dropDowDistritos).toEqual([{ value: 0, label: 'Seleccione' }]);
    c.setDepartamento(valueOf(c.dropDowDepartamentos, 'Arequipa'));
    // Both loads ended: the earlier department's reply, held longer, is in too.
    const both = loads.mock.results.slice(before);
    expect(both).toHaveLength(2);
    await Promise.all(both.map((r) => r.value as Promise<void>));
    expect(c.dropDowProvincias.map((e) => e.label).slice(0, 3)).toEqual([
      'Seleccione',
      'Arequipa',
      'Camaná',
    ]);
    // The kept reply is checked as well as the list made from it: had the late reply for Cusco
    // replaced it, its provinces would carry another idDepa.
    expect(c.provinciasResponse.data.every((p) => p.idDepa === 4)).toBe(true);
  });
});

// --- edit mode ---

const storedCar = (over: Record<string, unknown> = {}) =>
  envelopeJson([
    {
      carid: 7,
      name: 'Mi Yaris',
      brand: 'Toyota',
      model: 'Yaris',
      year_model: '2018',
      year_manufacturing: '2019',
      transmicion: 'Automático',
      combustible: 'Gasolina',
      cylinders: '15',
      kilometraje: '30000',
      puertas: '4',
      traccion: 'Delantera',
      color: 'rojo',
      cilindrada: '6',
      asientos: '5',
      price: '120',
      photo: JSON.stringify([
        `${standinUrl}/files/cars/car1.svg`,
        `${standinUrl}/files/cars/car2.svg`,
      ]),
      departamento: 'Lima',
      provincia: 'Lima',
      distrito: 'Miraflores',
      address: null,
      equipment: ['aire acondicionado', 'GPS', 'Turbo'],
      gps: '{"lat":"-12.1211","lon":"-77.0297"}',
      description: null,
      category: 'SUV',
      ...over,
    },
  ]);

// storedCar imitates a profile reply with one car. Most numbers arrive as texts, and photo and gps
// are JSON inside a text, so the prefill has to parse them a second time. Its argument replaces
// single fields for the special cases.
describe('edit prefill', () => {
  it('fills the form from the stored car and keeps its model year and cylinders', async () => {
    await Preferences.setString('autoEdit', storedCar());
    const c = await loaded();
    expect(c.modoEditar).toBe(true);
    // The numeric carid 7 becomes a text in the request. An edit carries no plate, even though the
    // hook left MNO-345 in autoRegister.
    expect(c.autoRegisterRequest.car_id).toBe('7');
    expect(c.autoRegisterRequest.nplaca).toBeNull();
    expect(c.tituloController.text).toBe('Mi Yaris');
    // Stored names are turned back into catalogue ids. The manufacturing year 2019 and the model
    // year 2018 belong to two different lists and must not be swapped.
    expect(c.idModelo).toBe(valueOf(c.dropDowModelos, 'Yaris'));
    expect(c.idAnio).toBe(idOf(c.listaAnios, '2019'));
    expect(c.idAnioModelo).toBe(idOf(c.listaAniosModelo, '2018'));
    // The number of cylinders comes from the stored field cilindrada, "6". The field cylinders,
    // "15", is the engine size and appears masked as 1.5 further down.
    expect(c.idCilindros).toBe(idOf(c.listaCilindros, '6'));
    expect(c.idCategoria).toBe(idOf(c.listaCategoria, 'SUV'));
    // Drop-down matches are exact: "rojo" is not "Rojo".
    expect(c.idColor).toBe(0);
    expect(c.motorController.text).toBe('1.5');
    expect([c.direccionController.text, c.descripcionController.text]).toEqual(['', '']);
    // Equipment is matched regardless of case, unlike the drop-downs: "aire acondicionado" ticks
    // "Aire acondicionado". "Turbo" is in no list and is passed over without an error.
    expect(c.listaEquipamiento.filter((a) => a.isTrue).map((a) => a.item)).toEqual([
      'Aire acondicionado',
      'GPS',
    ]);
    // Stored photos come back as addresses with isFile false, which tells them apart from new
    // photos that still have to be uploaded.
    expect(c.listCarImages.map((p) => [p.isFile, p.pathURL])).toEqual([
      [false, `${standinUrl}/files/cars/car1.svg`],
      [false, `${standinUrl}/files/cars/car2.svg`],
    ]);
    expect(c.indiceFotoPrincipal).toBe(0);
    // The prefill copies the stored position into the preference that the press reads.
    expect(Preferences.getStringList('positionCar')).toEqual(['-12.1211', '-77.0297']);
    expect(overlayNow()).toBeNull();
    // The place is picked step by step from the stored names.
    await waitFor(() => expect(c.idDistrito).toBe(valueOf(c.dropDowDistritos, 'Miraflores')));
    expect(c.idDepartamento).toBe(15);
    expect(c.idProvincia).toBe(1501);

    // Supplies just what the prefill left open: the colour that did not match, the description and
    // the address.
    c.setSeleccion('idColor', idOf(c.listaColor, 'Rojo'));
    c.descripcionController.setText('Editado');
    c.direccionController.setText('Av. Larco 1');
    c.goToAgregarAuto3Precio();
    expect(overlayNow()).toBeNull();
    const stored = JSON.parse(Preferences.getString('autoRegister') ?? '') as Record<
      string,
      unknown
    >;
    // The name is built anew from brand, model and year, so the stored title "Mi Yaris" is not
    // what goes into the record. The model year 2018 and the 6 cylinders survive, where a new car
    // would get 2000 and 4.
    expect(stored).toMatchObject({
      car_id: '7',
      nplaca: null,
      name: 'Toyota Yaris 2019',
      year_model: 2018,
      ncylinders: '6',
      cylinders_id: idOf(c.listaCilindros, '6'),
      photo: [`${standinUrl}/files/cars/car1.svg`, `${standinUrl}/files/cars/car2.svg`],
    });
  });

  it('an unmatched department asks for the place again and loads no provinces', async () => {
    // The name contains "Lima" but is not equal to it, so this also shows that a partial match is
    // not accepted.
    await Preferences.setString('autoEdit', storedCar({ departamento: 'Lima Metropolitana' }));
    const departments = jest.spyOn(AgregarAuto2RegistroController.prototype, 'listarDepartamentos');
    const provinces = jest.spyOn(AgregarAuto2RegistroController.prototype, 'listarProvincia');
    const c = await loaded();
    // The edit's department load has ended: a match would have asked for its provinces.
    expect(departments).toHaveBeenCalledTimes(1);
    await departments.mock.results[0].value;
    expect(provinces).not.toHaveBeenCalled();
    expect([c.idDepartamento, c.idProvincia, c.idDistrito]).toEqual([0, 0, 0]);
    // There is no heading either, unlike after choosing a department: nothing has touched this
    // list.
    expect(c.dropDowProvincias).toEqual([]);
  });

  // Both rows spoil only the stored profile. The catalogue itself loads, so the error is shown but
  // the lists are filled all the same. The second text is valid JSON whose data has the wrong
  // type.
  it.each([
    ['a profile without cars', envelopeJson([])],
    ['text that is no profile', '{"data": 3}'],
  ])('%s: the overlay goes with an error toast and the form stays usable', async (_, json) => {
    await Preferences.setString('autoEdit', json);
    const c = await loaded();
    expect(overlayNow()).toEqual({ kind: 'error', text: F1 });
    expect(c.dropDowMarcas.length).toBeGreaterThan(1);
    expect(Preferences.getStringList('positionCar')).toEqual([]);
  });

  it('a stored car with an unreadable position and photos keeps the rest', async () => {
    // Each spoilt part is read on its own: the gps text is not JSON and gives no position, while
    // in the photo list the number 3 is skipped and "a.jpg" kept. Neither raises an error toast.
    await Preferences.setString('autoEdit', storedCar({ gps: 'x', photo: '["a.jpg", 3]' }));
    const c = await loaded();
    expect(c.listCarImages.map((p) => p.pathURL)).toEqual(['a.jpg']);
    expect(Preferences.getStringList('positionCar')).toEqual([]);
    expect(overlayNow()).toBeNull();
  });
});

// --- photos ---

const pick = (n: number) => ({ uri: `memory://p/${n}.jpg`, width: 920, height: 600 });

/**
 * Uses the camera because the gallery stops at five photos and some tests need six. Names start at
 * 100 to keep these photos apart from those a test picks itself, which start at 0. The picker log
 * is emptied last, so a test sees only its own calls.
 */
async function withPhotos(c: AgregarAuto2RegistroController, n: number, principal = 0) {
  for (let i = 0; i < n; i++) {
    scriptPicks(pick(100 + i));
    await c.openCamera();
  }
  c.seleccionarPrincipal(principal);
  pickCalls.length = 0;
}

describe('photos', () => {
  // After the title, the columns are: photos present, source, photos picked, expected count,
  // expected principal index. The gallery fills up to 5 and the camera goes up to 6. With 3
  // present and 4 picked, 5 - 3 = 2 are added at indexes 3 and 4, and the last one, 4, becomes
  // principal. A camera photo leaves an existing principal alone.
  it.each([
    [
      '3 present, the gallery picks 4: the first 2 added, the second principal',
      3,
      'gallery',
      4,
      5,
      4,
    ],
    ['5 present: the gallery adds nothing', 5, 'gallery', 2, 5, 1],
    ['5 present: the camera adds a sixth, principal kept', 5, 'camera', 1, 6, 1],
    ['none present: a camera photo is principal', 0, 'camera', 1, 1, 0],
    ['none present: the gallery fills to 5, the last principal', 0, 'gallery', 7, 5, 4],
  ] as const)('%s', async (_, present, source, picked, count, principal) => {
    const c = new AgregarAuto2RegistroController();
    // Where possible the principal starts at 1, so that keeping it can be told from falling back
    // to 0.
    await withPhotos(c, present, present > 1 ? 1 : 0);
    const picks = Array.from({ length: picked }, (_, i) => pick(i));
    if (source === 'gallery') {
      scriptMultiplePicks(picks);
      await c.openGallery();
    } else {
      scriptPicks(picks[0]);
      await c.openCamera();
    }
    expect(c.listCarImages).toHaveLength(count);
    expect(c.indiceFotoPrincipal).toBe(principal);
    // The list holds the paths of the photos, in the same order as listCarImages, and no base64
    // content.
    expect(c.listaFotosBase64).toEqual(c.listCarImages.map((p) => p.pathFile));
    expect(c.listCarImages.every((p) => p.content === null && p.isFile)).toBe(true);
  });

  it('with 6 photos neither source opens the picker', async () => {
    const c = new AgregarAuto2RegistroController();
    await withPhotos(c, 6);
    await c.openGallery();
    await c.openCamera();
    expect(pickCalls).toEqual([]);
    expect(c.listCarImages).toHaveLength(6);
  });

  it('a cancelled pick adds nothing; both sources ask for the photo limits', async () => {
    const c = new AgregarAuto2RegistroController();
    // A cancelled camera answers null, a cancelled gallery an empty list; both must be handled.
    scriptPicks(null);
    await c.openCamera();
    scriptMultiplePicks([]);
    await c.openGallery();
    expect(c.listCarImages).toEqual([]);
    expect(pickCalls.map((p) => p.options)).toEqual([
      { maxWidth: 920, maxHeight: 1024, quality: 100 },
      { maxWidth: 920, maxHeight: 1024, quality: 100 },
    ]);
  });

  it.each([
    // photos 0..3, photo 1 principal; the deleted index → the principal photo afterwards
    ['before the principal', 0, 'memory://p/101.jpg'],
    ['after the principal', 2, 'memory://p/101.jpg'],
    ['the principal itself', 1, 'memory://p/100.jpg'],
  ])('deleting a photo %s keeps the right principal', async (_, index, principalUri) => {
    const c = new AgregarAuto2RegistroController();
    await withPhotos(c, 4, 1);
    c.deletePhoto(index);
    expect(c.listCarImages).toHaveLength(3);
    expect(c.listaFotosBase64).toHaveLength(3);
    // Compares the photo and not the index, because the index may move. With 100 to 103 and
    // principal 101 at index 1, deleting index 0 puts 101 at index 0: same photo, new index.
    expect(c.listCarImages[c.indiceFotoPrincipal].pathFile).toBe(principalUri);
    // In all three rows the preview is photo 103, the last of the list, whichever photo is
    // principal.
    expect(Preferences.getString('imagePathPreview')).toBe('memory://p/103.jpg');
  });
});
