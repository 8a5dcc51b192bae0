/**
 * Holds the vehicle catalogue as one constant tree in which manufacturers contain brands and
 * brands contain vehicle types. Position in each array carries the listing order, since no entry
 * has an order number of its own; the code that writes the tree to the database uses the array
 * index instead. Parent links are expressed by nesting alone, so moving a type under another brand
 * changes its parent without editing the type. Body classes and fuels come from shared Persian
 * labels, and a small builder turns four strings into a leaf to keep the long table compact.
 */
export interface CatalogTypeSeed {
  /**
   * Key of the type's row, so it must be unique over the whole catalogue and not just within its
   * brand: a second entry with the same id would overwrite the first, parent brand included.
   * Changing an id adds a new row and leaves the old one behind. The parent can't be read from it,
   * as 'ikco-soren' sits under 'ikco-samand' and 'lexus-es300h' under 'toyota-lexus'.
   */
  readonly id: string;
  /**
   * Often complete as a label: 'پژو ۲۰۶' already contains its brand's name 'پژو', so joining brand
   * and type names would repeat it.
   */
  readonly name: string;
  /**
   * Typed as a plain string, so the compiler accepts any text. Take the value from the body
   * constants below, because a different spelling would be stored as a separate class.
   */
  readonly bodyClass: string;
  /**
   * Holds a single fuel label, so a model sold with two drives needs two types: 'toyota-camry' is
   * petrol and 'toyota-camry-hybrid' is hybrid.
   */
  readonly fuelType: string;
}

/**
 * The middle level carries no manufacturer id; the writer takes it from the enclosing entry, so
 * 'ikco-dena' is stored with manufacturer 'ikco'.
 */
export interface CatalogBrandSeed {
  /**
   * Must be unique across all manufacturers. It may equal a type's id, as 'ikco-dena' does,
   * because brands and types go to separate tables.
   */
  readonly id: string;
  /**
   * Not a key: 'نیسان' appears under both 'pars-khodro' and 'zamyad', with different ids.
   */
  readonly name: string;
  /**
   * The array index becomes the sort order and starts again at 0 in each brand: in 'ikco-peugeot'
   * the 206 gets 0 and the 405 gets 4. Inserting an entry in the middle shifts those after it at
   * the next write.
   */
  readonly types: readonly CatalogTypeSeed[];
}

/**
 * Top of the tree, and the company a vehicle is listed under, which need not share the name on the
 * badge: 'پژو' is a brand of 'ikco' here.
 */
export interface CatalogManufacturerSeed {
  /**
   * Stored as the manufacturer's key and repeated in each of its brand rows, so a rename has to be
   * treated as a new manufacturer and not as a correction.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Describes the manufacturer and not the origin of each brand, so the types of 'pars-nissan'
   * come under 'ایران'. The text is spelled out per entry; keep it identical between manufacturers
   * of one country, as for 'hyundai' and 'kia'.
   */
  readonly country: string;
  /** The monogram shown as the manufacturer's logo. */
  readonly monogram: string;
  /**
   * Written as a hash sign and six hexadecimal digits in every entry; the type itself doesn't
   * enforce that form.
   */
  readonly color: string;
  /**
   * Order matters here too: the index within this manufacturer is the brand's sort order, counted
   * from 0.
   */
  readonly brands: readonly CatalogBrandSeed[];
}

/**
 * The body labels are the stored values themselves, not codes translated later. Editing one
 * changes the body class of every type that uses it at the next write.
 */
const SEDAN = 'سواری';
/**
 * Contains a zero-width non-joiner between its two parts. Typing the word with a space or without
 * the joiner gives a different string.
 */
const HATCHBACK = 'هاچ‌بک';
const SUV = 'شاسی‌بلند';
/**
 * Kept apart from the SUV label, so a type belongs to one or the other: 'mvm-x22' is a crossover
 * while 'mvm-x33' is an SUV.
 */
const CROSSOVER = 'کراس‌اوور';
/**
 * Says nothing about fuel: pickups occur in the catalogue with petrol, bi-fuel and diesel.
 */
const PICKUP = 'وانت';
const VAN = 'ون';
/**
 * Used for the two Isuzu types of 'ikco-diesel', which are thereby kept separate from pickups.
 */
const LIGHT_TRUCK = 'کامیونت';

/**
 * As with the body labels, these fuel texts go into the database unchanged.
 */
const PETROL = 'بنزینی';
/**
 * A value of its own and not an addition to petrol: comparing the fuel of 'ikco-peugeot-405' with
 * the petrol label gives no match.
 */
const BI_FUEL = 'دوگانه‌سوز';
const DIESEL = 'دیزلی';
const HYBRID = 'هیبرید';
const ELECTRIC = 'برقی';

/**
 * Builds a leaf from positional arguments. All four are strings, so the compiler can't notice a
 * body class and a fuel passed in the wrong order; keep to id, name, body, fuel. For example, the
 * call for 'kia-niro' yields a crossover with hybrid fuel. The brand is not an argument because
 * the surrounding array supplies it.
 */
function type(id: string, name: string, bodyClass: string, fuelType: string): CatalogTypeSeed {
  return { id, name, bodyClass, fuelType };
}

/** The vehicles of the Iranian market that owners can register, in the order the app lists them. */
export const VEHICLE_CATALOG: readonly CatalogManufacturerSeed[] = [
  {
    id: 'ikco',
    name: 'ایران خودرو',
    country: 'ایران',
    monogram: 'IKCO',
    color: '#0d47a1',
    brands: [
      {
        id: 'ikco-peugeot',
        name: 'پژو',
        types: [
          type('ikco-peugeot-206', 'پژو ۲۰۶', HATCHBACK, PETROL),
          type('ikco-peugeot-206-sd', 'پژو ۲۰۶ صندوق‌دار', SEDAN, PETROL),
          type('ikco-peugeot-207', 'پژو ۲۰۷', HATCHBACK, PETROL),
          type('ikco-peugeot-pars', 'پژو پارس', SEDAN, PETROL),
          type('ikco-peugeot-405', 'پژو ۴۰۵', SEDAN, BI_FUEL),
        ],
      },
      {
        id: 'ikco-samand',
        name: 'سمند',
        types: [
          type('ikco-samand-lx', 'سمند ال‌ایکس', SEDAN, BI_FUEL),
          type('ikco-soren', 'سورن پلاس', SEDAN, PETROL),
        ],
      },
      {
        id: 'ikco-dena',
        name: 'دنا',
        types: [
          type('ikco-dena', 'دنا', SEDAN, PETROL),
          type('ikco-dena-plus-turbo', 'دنا پلاس توربو', SEDAN, PETROL),
        ],
      },
      { id: 'ikco-runna', name: 'رانا', types: [type('ikco-runna-plus', 'رانا پلاس', SEDAN, PETROL)] },
      {
        id: 'ikco-tara',
        name: 'تارا',
        types: [
          type('ikco-tara', 'تارا دنده‌ای', SEDAN, PETROL),
          type('ikco-tara-at', 'تارا اتوماتیک', SEDAN, PETROL),
        ],
      },
      { id: 'ikco-reera', name: 'ری‌را', types: [type('ikco-reera', 'ری‌را', SUV, PETROL)] },
      { id: 'ikco-haima', name: 'هایما', types: [type('ikco-haima-s7', 'هایما اس۷', SUV, PETROL)] },
      {
        id: 'ikco-paykan',
        name: 'پیکان',
        types: [
          type('ikco-paykan', 'پیکان', SEDAN, BI_FUEL),
          type('ikco-paykan-pickup', 'وانت پیکان', PICKUP, BI_FUEL),
          type('ikco-arisan', 'وانت آریسان', PICKUP, BI_FUEL),
        ],
      },
    ],
  },
  {
    id: 'saipa',
    name: 'سایپا',
    country: 'ایران',
    monogram: 'SA',
    color: '#1565c0',
    brands: [
      {
        id: 'saipa-pride',
        name: 'پراید',
        types: [
          type('saipa-pride-131', 'پراید ۱۳۱', SEDAN, PETROL),
          type('saipa-pride-111', 'پراید ۱۱۱', HATCHBACK, PETROL),
          type('saipa-151', 'وانت سایپا ۱۵۱', PICKUP, PETROL),
        ],
      },
      {
        id: 'saipa-tiba',
        name: 'تیبا',
        types: [type('saipa-tiba', 'تیبا', SEDAN, PETROL), type('saipa-tiba-2', 'تیبا ۲', HATCHBACK, PETROL)],
      },
      { id: 'saipa-saina', name: 'ساینا', types: [type('saipa-saina', 'ساینا', SEDAN, PETROL)] },
      {
        id: 'saipa-quick',
        name: 'کوییک',
        types: [
          type('saipa-quick', 'کوییک', HATCHBACK, PETROL),
          type('saipa-quick-r', 'کوییک آر', HATCHBACK, PETROL),
        ],
      },
      { id: 'saipa-shahin', name: 'شاهین', types: [type('saipa-shahin', 'شاهین', SEDAN, PETROL)] },
      { id: 'saipa-atlas', name: 'اطلس', types: [type('saipa-atlas', 'اطلس', HATCHBACK, PETROL)] },
    ],
  },
  {
    id: 'pars-khodro',
    name: 'پارس خودرو',
    country: 'ایران',
    monogram: 'PK',
    color: '#2e7d32',
    brands: [
      {
        id: 'pars-brilliance',
        name: 'برلیانس',
        types: [
          type('pars-brilliance-h320', 'برلیانس اچ۳۲۰', HATCHBACK, PETROL),
          type('pars-brilliance-h330', 'برلیانس اچ۳۳۰', SEDAN, PETROL),
          type('pars-brilliance-v5', 'برلیانس وی۵', SUV, PETROL),
        ],
      },
      {
        id: 'pars-nissan',
        name: 'نیسان',
        types: [
          type('pars-nissan-roniz', 'نیسان رونیز', SUV, PETROL),
          type('pars-nissan-maxima', 'نیسان ماکسیما', SEDAN, PETROL),
        ],
      },
    ],
  },
  {
    id: 'mvm',
    name: 'مدیران خودرو',
    country: 'ایران',
    monogram: 'MVM',
    color: '#c62828',
    brands: [
      {
        id: 'mvm-mvm',
        name: 'ام‌وی‌ام',
        types: [
          type('mvm-315', 'ام‌وی‌ام ۳۱۵', HATCHBACK, PETROL),
          type('mvm-x22', 'ام‌وی‌ام ایکس۲۲', CROSSOVER, PETROL),
          type('mvm-x33', 'ام‌وی‌ام ایکس۳۳', SUV, PETROL),
          type('mvm-550', 'ام‌وی‌ام ۵۵۰', SEDAN, PETROL),
          type('mvm-x55', 'ام‌وی‌ام ایکس۵۵', SUV, PETROL),
        ],
      },
      {
        id: 'mvm-chery',
        name: 'چری',
        types: [
          type('mvm-chery-tiggo-7-pro', 'چری تیگو ۷ پرو', SUV, PETROL),
          type('mvm-chery-tiggo-8-pro', 'چری تیگو ۸ پرو', SUV, PETROL),
          type('mvm-chery-arrizo-6-pro', 'چری آریزو ۶ پرو', SEDAN, PETROL),
        ],
      },
    ],
  },
  {
    id: 'kerman-motor',
    name: 'کرمان موتور',
    country: 'ایران',
    monogram: 'KM',
    color: '#6a1b9a',
    brands: [
      {
        id: 'km-jac',
        name: 'جک',
        types: [
          type('km-jac-s3', 'جک اس۳', CROSSOVER, PETROL),
          type('km-jac-s5', 'جک اس۵', SUV, PETROL),
          type('km-jac-j4', 'جک جی۴', SEDAN, PETROL),
        ],
      },
      {
        id: 'km-kmc',
        name: 'کی‌ام‌سی',
        types: [
          type('km-kmc-k7', 'کی‌ام‌سی کی۷', SUV, PETROL),
          type('km-kmc-j7', 'کی‌ام‌سی جی۷', SEDAN, PETROL),
          type('km-kmc-t8', 'کی‌ام‌سی تی۸', PICKUP, DIESEL),
        ],
      },
      { id: 'km-lifan', name: 'لیفان', types: [type('km-lifan-x60', 'لیفان ایکس۶۰', SUV, PETROL)] },
    ],
  },
  {
    id: 'bahman-motor',
    name: 'بهمن موتور',
    country: 'ایران',
    monogram: 'BM',
    color: '#00838f',
    brands: [
      { id: 'bm-mazda', name: 'مزدا', types: [type('bm-mazda-3', 'مزدا ۳', SEDAN, PETROL)] },
      {
        id: 'bm-capra',
        name: 'کاپرا',
        types: [type('bm-capra-2', 'وانت کاپرا ۲', PICKUP, BI_FUEL)],
      },
      {
        id: 'bm-fidelity',
        name: 'فیدلیتی',
        types: [type('bm-fidelity-prime', 'فیدلیتی پرایم', SUV, PETROL)],
      },
      {
        id: 'bm-dignity',
        name: 'دیگنیتی',
        types: [type('bm-dignity-prime', 'دیگنیتی پرایم', SUV, PETROL)],
      },
    ],
  },
  {
    id: 'ikco-diesel',
    name: 'ایران خودرو دیزل',
    country: 'ایران',
    monogram: 'IKD',
    color: '#37474f',
    brands: [
      {
        id: 'ikd-isuzu',
        name: 'ایسوزو',
        types: [
          type('ikd-isuzu-npr', 'ایسوزو ان‌پی‌آر', LIGHT_TRUCK, DIESEL),
          type('ikd-isuzu-nkr', 'ایسوزو ان‌کی‌آر', LIGHT_TRUCK, DIESEL),
        ],
      },
    ],
  },
  {
    id: 'renault-pars',
    name: 'رنو پارس',
    country: 'ایران',
    monogram: 'RP',
    color: '#f9a825',
    brands: [
      {
        id: 'rp-renault',
        name: 'رنو',
        types: [
          type('rp-tondar-90', 'رنو تندر ۹۰', SEDAN, PETROL),
          type('rp-tondar-90-plus', 'رنو تندر ۹۰ پلاس', SEDAN, PETROL),
          type('rp-sandero', 'رنو ساندرو', HATCHBACK, PETROL),
          type('rp-sandero-stepway', 'رنو ساندرو استپ‌وی', CROSSOVER, PETROL),
        ],
      },
    ],
  },
  {
    id: 'zamyad',
    name: 'زامیاد',
    country: 'ایران',
    monogram: 'ZY',
    color: '#4e342e',
    brands: [
      {
        id: 'zamyad-nissan',
        name: 'نیسان',
        types: [type('zamyad-nissan-pickup', 'وانت نیسان زامیاد', PICKUP, BI_FUEL)],
      },
      {
        id: 'zamyad-padra',
        name: 'پادرا',
        types: [type('zamyad-padra', 'وانت پادرا', PICKUP, PETROL)],
      },
    ],
  },
  {
    id: 'toyota',
    name: 'تویوتا',
    country: 'ژاپن',
    monogram: 'TY',
    color: '#b71c1c',
    brands: [
      {
        id: 'toyota-toyota',
        name: 'تویوتا',
        types: [
          type('toyota-corolla', 'تویوتا کرولا', SEDAN, PETROL),
          type('toyota-camry', 'تویوتا کمری', SEDAN, PETROL),
          type('toyota-camry-hybrid', 'تویوتا کمری هیبرید', SEDAN, HYBRID),
          type('toyota-prius', 'تویوتا پریوس', HATCHBACK, HYBRID),
          type('toyota-rav4', 'تویوتا راو۴', SUV, PETROL),
          type('toyota-land-cruiser', 'تویوتا لندکروزر', SUV, PETROL),
          type('toyota-hilux', 'تویوتا هایلوکس', PICKUP, DIESEL),
        ],
      },
      {
        id: 'toyota-lexus',
        name: 'لکسوس',
        types: [
          type('lexus-es300h', 'لکسوس ای‌اس ۳۰۰ اچ', SEDAN, HYBRID),
          type('lexus-nx300h', 'لکسوس ان‌ایکس ۳۰۰ اچ', SUV, HYBRID),
        ],
      },
    ],
  },
  {
    id: 'hyundai',
    name: 'هیوندای',
    country: 'کره جنوبی',
    monogram: 'HY',
    color: '#1a237e',
    brands: [
      {
        id: 'hyundai-hyundai',
        name: 'هیوندای',
        types: [
          type('hyundai-accent', 'هیوندای اکسنت', SEDAN, PETROL),
          type('hyundai-i20', 'هیوندای آی۲۰', HATCHBACK, PETROL),
          type('hyundai-elantra', 'هیوندای النترا', SEDAN, PETROL),
          type('hyundai-sonata', 'هیوندای سوناتا', SEDAN, PETROL),
          type('hyundai-sonata-hybrid', 'هیوندای سوناتا هیبرید', SEDAN, HYBRID),
          type('hyundai-azera', 'هیوندای آزرا', SEDAN, PETROL),
          type('hyundai-tucson', 'هیوندای توسان', SUV, PETROL),
          type('hyundai-santa-fe', 'هیوندای سانتافه', SUV, PETROL),
          type('hyundai-porter', 'هیوندای پورتر', PICKUP, DIESEL),
          type('hyundai-h1', 'هیوندای اچ۱', VAN, DIESEL),
        ],
      },
    ],
  },
  {
    id: 'kia',
    name: 'کیا',
    country: 'کره جنوبی',
    monogram: 'KIA',
    color: '#263238',
    brands: [
      {
        id: 'kia-kia',
        name: 'کیا',
        types: [
          type('kia-picanto', 'کیا پیکانتو', HATCHBACK, PETROL),
          type('kia-rio', 'کیا ریو', SEDAN, PETROL),
          type('kia-cerato', 'کیا سراتو', SEDAN, PETROL),
          type('kia-optima', 'کیا اپتیما', SEDAN, PETROL),
          type('kia-cadenza', 'کیا کادنزا', SEDAN, PETROL),
          type('kia-sportage', 'کیا اسپورتیج', SUV, PETROL),
          type('kia-sorento', 'کیا سورنتو', SUV, PETROL),
          type('kia-niro', 'کیا نیرو', CROSSOVER, HYBRID),
        ],
      },
    ],
  },
  {
    id: 'bmw',
    name: 'بی‌ام‌و',
    country: 'آلمان',
    monogram: 'BMW',
    color: '#0277bd',
    brands: [
      {
        id: 'bmw-bmw',
        name: 'بی‌ام‌و',
        types: [
          type('bmw-320i', 'بی‌ام‌و سری ۳', SEDAN, PETROL),
          type('bmw-530i', 'بی‌ام‌و سری ۵', SEDAN, PETROL),
          type('bmw-530e', 'بی‌ام‌و ۵۳۰ ای', SEDAN, HYBRID),
          type('bmw-x3', 'بی‌ام‌و ایکس۳', SUV, PETROL),
          type('bmw-x5', 'بی‌ام‌و ایکس۵', SUV, PETROL),
          type('bmw-ix3', 'بی‌ام‌و آی‌ایکس۳', SUV, ELECTRIC),
        ],
      },
      { id: 'bmw-mini', name: 'مینی', types: [type('mini-cooper', 'مینی کوپر', HATCHBACK, PETROL)] },
    ],
  },
  {
    id: 'mercedes-benz',
    name: 'مرسدس بنز',
    country: 'آلمان',
    monogram: 'MB',
    color: '#424242',
    brands: [
      {
        id: 'mb-mercedes',
        name: 'مرسدس بنز',
        types: [
          type('mb-c200', 'بنز کلاس سی', SEDAN, PETROL),
          type('mb-e250', 'بنز کلاس ای', SEDAN, PETROL),
          type('mb-glc', 'بنز جی‌ال‌سی', SUV, PETROL),
        ],
      },
    ],
  },
];
