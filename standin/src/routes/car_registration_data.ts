/**
 * Reference data of the car registration stand-in: the car catalogue with its
 * base prices, Peru's departments, provinces and districts (INEI ubigeo codes)
 * and the catalogue of car rules.
 */

export interface CatalogueOption {
  id: number;
  /** Null for the one item the backend lists without a name. */
  item: string | null;
}

/**
 * Sent with its models nested, so picking a brand needs no second lookup to fill the model list.
 */
export interface CatalogueBrand {
  /**
   * One-based position in brandTable: Toyota is 1 and Ford is 11.
   */
  id: number;
  brand: string;
  /** Models with the suggested daily price of a new one, in soles. */
  modelos: (CatalogueOption & { base: number })[];
}

/**
 * Position gives the ids, so order matters. A brand inserted in the middle renumbers the brands
 * after it, and a model added to an early brand moves the model ids of the brands that follow.
 * Appending a new brand at the end leaves existing ids as they are.
 */
const brandTable: [string, [string, number][]][] = [
  [
    'Toyota',
    [
      ['Yaris', 130],
      ['Corolla', 160],
      ['RAV4', 230],
      ['Hilux', 260],
    ],
  ],
  [
    'Kia',
    [
      ['Rio', 120],
      ['Picanto', 95],
      ['Sportage', 210],
    ],
  ],
  [
    'Hyundai',
    [
      ['Accent', 115],
      ['Tucson', 200],
      ['Creta', 170],
    ],
  ],
  [
    'Nissan',
    [
      ['Versa', 110],
      ['Sentra', 140],
      ['Frontier', 240],
    ],
  ],
  [
    'Chevrolet',
    [
      ['Spark', 90],
      ['Onix', 115],
      ['Tracker', 175],
    ],
  ],
  [
    'Mazda',
    [
      ['Mazda 3', 165],
      ['CX-5', 235],
    ],
  ],
  [
    'Suzuki',
    [
      ['Swift', 110],
      ['Vitara', 180],
    ],
  ],
  [
    'Volkswagen',
    [
      ['Gol', 90],
      ['Tiguan', 240],
    ],
  ],
  [
    'Honda',
    [
      ['Civic', 170],
      ['CR-V', 240],
    ],
  ],
  [
    'Renault',
    [
      ['Duster', 150],
      ['Logan', 100],
    ],
  ],
  [
    'Ford',
    [
      ['Ranger', 270],
      ['EcoSport', 150],
    ],
  ],
];

/**
 * One counter runs across the brands, so a model id is unique in the whole catalogue and not just
 * within its brand. It is raised before use: Yaris gets 101, Hilux 104, and Kia's Rio goes on with
 * 105.
 */
let modelId = 100;
/**
 * Runs once at module load. The outer map visits the brands in table order and the inner one
 * raises modelId as it goes, so the same table gives the same ids at each start.
 */
export const brands: CatalogueBrand[] = brandTable.map(([brand, models], i) => ({
  id: i + 1,
  brand,
  modelos: models.map(([item, base]) => ({ id: ++modelId, item, base })),
}));

/**
 * Numbers the items from 1 by position. A null item still takes up an id: in the colour list the
 * unnamed entry is 8. Inserting an item before others therefore changes their ids.
 */
const options = (items: (string | null)[]): CatalogueOption[] =>
  items.map((item, i) => ({ id: i + 1, item }));
/**
 * Inclusive at both ends and newest first. years(2008, 2026) has 2026 - 2008 + 1 = 19 entries,
 * from id 1 for '2026' to id 19 for '2008'. That is why the extra '2000' entry of year_model has
 * id 20; widening the range means moving that id too.
 */
const years = (from: number, to: number): CatalogueOption[] =>
  options(Array.from({ length: to - from + 1 }, (_, i) => String(to - i)));

/** The eleven option lists of the car data screen, in wire order. */
export const facetGeneral = {
  transmicion: options(['Automático', 'Mecánico']),
  color: options(['Blanco', 'Negro', 'Gris', 'Plata', 'Rojo', 'Azul', 'Verde', null]),
  equipamiento: options([
    'Aire acondicionado',
    'Bluetooth',
    'Cámara de retroceso',
    'GPS',
    'Sensores de estacionamiento',
    'Asientos de cuero',
    'Techo solar',
  ]),
  combustible: options(['Gasolina', 'Diésel', 'GLP', 'GNV', 'Híbrido', 'Eléctrico']),
  puertas: options(['2', '3', '4', '5']),
  cilindros: options(['3', '4', '6', '8']),
  traccion: options(['Delantera', 'Trasera', '4x4']),
  asientos: options(['2', '4', '5', '7', '8']),
  // "2000" is the model year a new car is registered with.
  year_model: [...years(2008, 2026), { id: 20, item: '2000' }],
  years_manufacture: years(2008, 2026),
  categoria: options(['Sedán', 'Hatchback', 'SUV', 'Pick-up', 'Van']),
};

// --- ubigeo ---

export interface Departamento {
  /**
   * One-based position in ubigeoTable, from 1 for Amazonas to 25 for Ucayali; Lima is 15.
   */
  idDepa: number;
  departamento: string;
}
export interface Provincia {
  /**
   * The department id times 100 plus the province's one-based position, so the first province of
   * Lima is 1501.
   */
  idProv: number;
  provincia: string;
  /**
   * Links the province to its Departamento; the code reads it as the parent key and it equals
   * idProv divided by 100, rounded down.
   */
  idDepa: number;
}
export interface Distrito {
  /**
   * The province id times 100 plus the district's one-based position: Miraflores, 22nd in the list
   * of Lima, is 150122. Ids are numbers and carry no leading zero, so Chachapoyas is 10101 and not
   * '010101'.
   */
  idDist: number;
  /**
   * Holds the district's own name in spite of the key; the parent province is reached through
   * idProv.
   */
  provincia: string;
  idProv: number;
}

/** Departments with their provinces; a province's capital district comes first. */
const ubigeoTable: [string, [string, string[]][]][] = [
  [
    'Amazonas',
    [
      ['Chachapoyas', ['Chachapoyas']],
      ['Bagua', ['Bagua']],
    ],
  ],
  [
    'Áncash',
    [
      ['Huaraz', ['Huaraz', 'Independencia']],
      ['Santa', ['Chimbote', 'Nuevo Chimbote']],
    ],
  ],
  [
    'Apurímac',
    [
      ['Abancay', ['Abancay']],
      ['Andahuaylas', ['Andahuaylas']],
    ],
  ],
  [
    'Arequipa',
    [
      ['Arequipa', ['Arequipa', 'Alto Selva Alegre', 'Cayma', 'Cerro Colorado', 'Yanahuara']],
      ['Camaná', ['Camaná']],
      ['Caravelí', ['Caravelí']],
      ['Castilla', ['Aplao']],
      ['Caylloma', ['Chivay']],
      ['Condesuyos', ['Chuquibamba']],
      ['Islay', ['Mollendo']],
      ['La Unión', ['Cotahuasi']],
    ],
  ],
  [
    'Ayacucho',
    [
      ['Huamanga', ['Ayacucho']],
      ['Huanta', ['Huanta']],
    ],
  ],
  [
    'Cajamarca',
    [
      ['Cajamarca', ['Cajamarca', 'Baños del Inca']],
      ['Jaén', ['Jaén']],
    ],
  ],
  [
    'Callao',
    [
      [
        'Callao',
        [
          'Callao',
          'Bellavista',
          'Carmen de la Legua Reynoso',
          'La Perla',
          'La Punta',
          'Ventanilla',
          'Mi Perú',
        ],
      ],
    ],
  ],
  [
    'Cusco',
    [
      ['Cusco', ['Cusco', 'San Jerónimo', 'San Sebastián', 'Santiago', 'Wanchaq']],
      ['Acomayo', ['Acomayo']],
      ['Anta', ['Anta']],
      ['Calca', ['Calca', 'Pisac']],
      ['Canas', ['Yanaoca']],
      ['Canchis', ['Sicuani']],
      ['Chumbivilcas', ['Santo Tomás']],
      ['Espinar', ['Espinar']],
      ['La Convención', ['Santa Ana']],
      ['Paruro', ['Paruro']],
      ['Paucartambo', ['Paucartambo']],
      ['Quispicanchi', ['Urcos']],
      ['Urubamba', ['Urubamba', 'Ollantaytambo']],
    ],
  ],
  ['Huancavelica', [['Huancavelica', ['Huancavelica']]]],
  [
    'Huánuco',
    [
      ['Huánuco', ['Huánuco', 'Amarilis']],
      ['Leoncio Prado', ['Rupa-Rupa']],
    ],
  ],
  [
    'Ica',
    [
      ['Ica', ['Ica', 'La Tinguiña']],
      ['Chincha', ['Chincha Alta']],
      ['Nasca', ['Nasca']],
    ],
  ],
  [
    'Junín',
    [
      ['Huancayo', ['Huancayo', 'El Tambo']],
      ['Tarma', ['Tarma']],
    ],
  ],
  [
    'La Libertad',
    [
      ['Trujillo', ['Trujillo', 'Víctor Larco Herrera']],
      ['Pacasmayo', ['San Pedro de Lloc']],
    ],
  ],
  [
    'Lambayeque',
    [
      ['Chiclayo', ['Chiclayo', 'José Leonardo Ortiz']],
      ['Lambayeque', ['Lambayeque']],
    ],
  ],
  [
    'Lima',
    [
      [
        'Lima',
        [
          'Lima',
          'Ancón',
          'Ate',
          'Barranco',
          'Breña',
          'Carabayllo',
          'Chaclacayo',
          'Chorrillos',
          'Cieneguilla',
          'Comas',
          'El Agustino',
          'Independencia',
          'Jesús María',
          'La Molina',
          'La Victoria',
          'Lince',
          'Los Olivos',
          'Lurigancho',
          'Lurín',
          'Magdalena del Mar',
          'Pueblo Libre',
          'Miraflores',
          'Pachacámac',
          'Pucusana',
          'Puente Piedra',
          'Punta Hermosa',
          'Punta Negra',
          'Rímac',
          'San Bartolo',
          'San Borja',
          'San Isidro',
          'San Juan de Lurigancho',
          'San Juan de Miraflores',
          'San Luis',
          'San Martín de Porres',
          'San Miguel',
          'Santa Anita',
          'Santa María del Mar',
          'Santa Rosa',
          'Santiago de Surco',
          'Surquillo',
          'Villa El Salvador',
          'Villa María del Triunfo',
        ],
      ],
      ['Barranca', ['Barranca', 'Paramonga']],
      ['Cajatambo', ['Cajatambo']],
      ['Canta', ['Canta']],
      ['Cañete', ['San Vicente de Cañete', 'Asia', 'Cerro Azul', 'Mala']],
      ['Huaral', ['Huaral', 'Chancay']],
      ['Huarochirí', ['Matucana', 'San Mateo']],
      ['Huaura', ['Huacho', 'Hualmay']],
      ['Oyón', ['Oyón']],
      ['Yauyos', ['Yauyos']],
    ],
  ],
  ['Loreto', [['Maynas', ['Iquitos', 'Punchana', 'Belén']]]],
  ['Madre de Dios', [['Tambopata', ['Tambopata']]]],
  [
    'Moquegua',
    [
      ['Mariscal Nieto', ['Moquegua']],
      ['Ilo', ['Ilo']],
    ],
  ],
  ['Pasco', [['Pasco', ['Chaupimarca', 'Yanacancha']]]],
  [
    'Piura',
    [
      ['Piura', ['Piura', 'Castilla', 'Veintiséis de Octubre']],
      ['Sullana', ['Sullana']],
      ['Talara', ['Pariñas']],
    ],
  ],
  [
    'Puno',
    [
      ['Puno', ['Puno']],
      ['San Román', ['Juliaca']],
    ],
  ],
  [
    'San Martín',
    [
      ['Moyobamba', ['Moyobamba']],
      ['San Martín', ['Tarapoto', 'La Banda de Shilcayo']],
    ],
  ],
  ['Tacna', [['Tacna', ['Tacna', 'Gregorio Albarracín Lanchipa']]]],
  [
    'Tumbes',
    [
      ['Tumbes', ['Tumbes']],
      ['Zarumilla', ['Zarumilla']],
    ],
  ],
  ['Ucayali', [['Coronel Portillo', ['Callería', 'Yarinacocha']]]],
];

/**
 * These three lists start empty and are filled by the loop below while the module loads, so an
 * importer finds them complete. They are shared arrays: a change made by one user of them is seen
 * by the others.
 */
export const departamentos: Departamento[] = [];
export const provincias: Provincia[] = [];
export const distritos: Distrito[] = [];

// One pass over the nested table flattens it into the three lists. A parent is pushed before its
// children, which leaves each list in ascending id order.
ubigeoTable.forEach(([departamento, provs], d) => {
  const idDepa = d + 1;
  departamentos.push({ idDepa, departamento });
  provs.forEach(([provincia, dists], p) => {
    // Two digits are kept for the position, so a department can hold at most 99 provinces before
    // ids run into those of the next one. Urubamba, 13th province of Cusco (8), gets 8 * 100 + 12
    // + 1 = 813.
    const idProv = idDepa * 100 + p + 1;
    provincias.push({ idProv, provincia, idDepa });
    // The same scheme one level down, again with room for 99 districts: Ollantaytambo, second in
    // Urubamba, gets 813 * 100 + 1 + 1 = 81302. The longest list, that of the province of Lima,
    // ends at 150143.
    dists.forEach((name, k) =>
      distritos.push({ idDist: idProv * 100 + k + 1, provincia: name, idProv }),
    );
  });
});

// --- car rules ---

export interface RuleItem {
  /**
   * Unique across the groups and not just inside one: prohibitions use 1 to 5, the two hour items
   * 6 and 7, and the days 8 to 14. A new prohibition therefore cannot simply take 6.
   */
  id_item: number;
  item: string;
  /**
   * For an item of an 'hour' group this is a JSON array written as text, which a reader has to
   * parse to get the time slots.
   */
  sub_item: string;
}
export interface RuleGroup {
  id: number;
  name: string;
  description: string;
  /**
   * Tells how to read the items: 'check' groups have one item per choice, while 'hour' groups have
   * a single item with its slots packed into sub_item.
   */
  type: string;
  items: RuleItem[];
}

/**
 * Packs slots into the string that sub_item requires: two slots become the text ["09:00 -
 * 12:00","14:00 - 17:00"], not a nested array.
 */
const hours = (list: string[]) => JSON.stringify(list);

/** Groups: 1 prohibitions, 2 pick-up and return hours, 3 delivery hours, 4 available days. */
export const ruleGroups: RuleGroup[] = [
  {
    id: 1,
    name: 'Prohibiciones',
    description: 'Lo que no está permitido dentro del auto',
    type: 'check',
    items: [
      { id_item: 1, item: 'No fumar', sub_item: '' },
      { id_item: 2, item: 'No se permiten mascotas', sub_item: '' },
      { id_item: 3, item: 'No comer dentro del auto', sub_item: '' },
      { id_item: 4, item: 'No salir de Lima', sub_item: '' },
      { id_item: 5, item: 'No transportar carga pesada', sub_item: '' },
    ],
  },
  {
    id: 2,
    name: 'Horario de recojo y devolución',
    description: 'Horas en las que se entrega y se recibe el auto',
    type: 'hour',
    items: [
      {
        id_item: 6,
        item: 'Horario',
        sub_item: hours([
          '08:00 - 10:00',
          '10:00 - 12:00',
          '12:00 - 14:00',
          '14:00 - 16:00',
          '16:00 - 18:00',
        ]),
      },
    ],
  },
  {
    id: 3,
    name: 'Horario de entrega a domicilio',
    description: 'Horas en las que el auto se lleva a un punto',
    type: 'hour',
    items: [{ id_item: 7, item: 'Horario', sub_item: hours(['09:00 - 12:00', '14:00 - 17:00']) }],
  },
  {
    id: 4,
    name: 'Días disponibles',
    description: 'Días en los que el auto se puede alquilar',
    type: 'check',
    items: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'].map(
      (item, i) => ({ id_item: 8 + i, item, sub_item: '' }),
    ),
  },
];
