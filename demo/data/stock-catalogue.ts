/*
 * Holds the fixed vocabulary of a made-up stock as a tree: a make owns its models, and a model
 * lists the bodies, type texts and fuels it may have, with one new price for them all. Two colour
 * tables stand beside the tree and share their keys: the eleven weighted names are the same eleven
 * that have a shade, so a new colour needs an entry in both. The weights add up to 100, so each
 * reads as a percentage, black being 22. The import is type-only, so it is erased and loads
 * nothing at run time.
 */
import type { Body, Fuel } from '../stock/vehicle.js';

/**
 * The three lists are independent choices, not columns to be read by one index: Golf has two
 * bodies, four types and three fuels, so pairing types with fuels by position would give undefined
 * for its fourth type. Each list below holds at least one item; keep that true when adding a
 * model, because a pick from an empty list gives undefined.
 */
export interface ModelSpec {
  /**
   * Text even where it is all digits, as in 208, 3008 or 500, so a strict comparison with a number
   * fails. It may hold blanks, hyphens and accents (Transit Custom, MX-5, Mégane) and needs
   * encoding before it goes into an address. No model name occurs twice, even across makes.
   */
  model: string;
  /**
   * The element type belongs to the stock side, so a body must be known there before a model can
   * list it. No body is repeated within a list, so an even pick gives each of Corolla's three a
   * chance of one in three.
   */
  bodies: Body[];
  /**
   * Free text that must be escaped before it goes into mark-up: one Polo type holds an ampersand
   * and one Golf type holds double quotes. The plus sign in Mazda's TS+ needs percent-encoding in
   * a query string, where form decoding would turn it into a blank.
   */
  types: string[];
  /**
   * Repeats count here: Polo lists petrol, petrol, lpg, so an even pick by position gives petrol
   * two times in three. Removing duplicates would change that to one in two.
   */
  fuels: Fuel[];
  /** price of a new one, euros */
  newPrice: number;
}

/**
 * The arrays are not readonly, and importers of the module share the same objects. Sorting or
 * splicing one in place would change it for the others too, so copy a list before reordering it.
 */
export interface MakeSpec {
  /**
   * Each make has a single entry, so the name can serve as a key. A plain sort compares character
   * codes and puts Škoda after Volvo; a locale-aware comparison is needed to list it under S.
   */
  make: string;
  /**
   * Between two and four models per make, which matters to how a pick is made. Choosing a make
   * evenly and then a model gives each Mazda model 1 in 32 (16 makes, 2 models) but each
   * Volkswagen model 1 in 64; picking from one flat list would give each of the 51 models the same
   * chance.
   */
  models: ModelSpec[];
}

/** What the generated stock is made of; a few names carry "&", quotes and accents on purpose. */
export const STOCK_MAKES: MakeSpec[] = [
  {
    make: 'Volkswagen',
    models: [
      { model: 'Polo', bodies: ['hatchback'], types: ['1.0 TSI Comfortline', '1.0 MPI Trendline', '1.0 TSI Life & Style'], fuels: ['petrol', 'petrol', 'lpg'], newPrice: 22000 },
      { model: 'Golf', bodies: ['hatchback', 'estate'], types: ['1.5 TSI Life', '2.0 TDI Highline', '2.0 TSI "GTI" Clubsport', '1.4 eHybrid Style'], fuels: ['petrol', 'diesel', 'hybrid'], newPrice: 32000 },
      { model: 'Tiguan', bodies: ['suv'], types: ['1.5 TSI Elegance', '2.0 TDI R-Line 4Motion'], fuels: ['petrol', 'diesel', 'hybrid'], newPrice: 45000 },
      { model: 'Transporter', bodies: ['van'], types: ['2.0 TDI L2H1', '2.0 TDI L1H1 Comfortline'], fuels: ['diesel'], newPrice: 41000 },
    ],
  },
  {
    make: 'Opel',
    models: [
      { model: 'Corsa', bodies: ['hatchback'], types: ['1.2 Edition', '1.2 Turbo GS Line', '-e Elegance'], fuels: ['petrol', 'electric'], newPrice: 21000 },
      { model: 'Astra', bodies: ['hatchback', 'estate'], types: ['1.2 Turbo Business Edition', '1.5 CDTI Elegance'], fuels: ['petrol', 'diesel'], newPrice: 29000 },
      { model: 'Zafira', bodies: ['mpv'], types: ['1.6 CDTI Innovation', '1.4 Turbo Online Edition'], fuels: ['diesel', 'petrol'], newPrice: 33000 },
    ],
  },
  {
    make: 'Peugeot',
    models: [
      { model: '208', bodies: ['hatchback'], types: ['1.2 PureTech Allure', '1.2 PureTech Active Pack', 'e-208 GT'], fuels: ['petrol', 'electric'], newPrice: 24000 },
      { model: '308', bodies: ['hatchback', 'estate'], types: ['1.2 PureTech Blue Lease', '1.5 BlueHDi Allure'], fuels: ['petrol', 'diesel'], newPrice: 31000 },
      { model: '3008', bodies: ['suv'], types: ['1.6 HYbrid GT', '1.2 PureTech Allure Pack'], fuels: ['hybrid', 'petrol'], newPrice: 40000 },
    ],
  },
  {
    make: 'Renault',
    models: [
      { model: 'Clio', bodies: ['hatchback'], types: ['1.0 TCe Zen', '1.6 E-Tech Hybrid Techno'], fuels: ['petrol', 'hybrid', 'lpg'], newPrice: 22500 },
      { model: 'Mégane', bodies: ['hatchback', 'estate'], types: ['1.3 TCe Bose', '1.5 dCi Limited'], fuels: ['petrol', 'diesel'], newPrice: 30000 },
      { model: 'Kangoo', bodies: ['van'], types: ['1.5 dCi Comfort', 'E-Tech Advance'], fuels: ['diesel', 'electric'], newPrice: 28000 },
    ],
  },
  {
    make: 'Citroën',
    models: [
      { model: 'C3', bodies: ['hatchback'], types: ['1.2 PureTech Feel', '1.2 PureTech Shine'], fuels: ['petrol'], newPrice: 20000 },
      { model: 'Berlingo', bodies: ['mpv', 'van'], types: ['1.5 BlueHDi Live', '1.2 PureTech Feel XL'], fuels: ['diesel', 'petrol'], newPrice: 29000 },
    ],
  },
  {
    make: 'Toyota',
    models: [
      { model: 'Aygo', bodies: ['hatchback'], types: ['1.0 VVT-i x-play', '1.0 VVT-i x-joy'], fuels: ['petrol'], newPrice: 17000 },
      { model: 'Yaris', bodies: ['hatchback'], types: ['1.5 Hybrid Active', '1.5 Hybrid Dynamic'], fuels: ['hybrid'], newPrice: 25000 },
      { model: 'Corolla', bodies: ['hatchback', 'estate', 'saloon'], types: ['1.8 Hybrid Business', '2.0 Hybrid GR-Sport'], fuels: ['hybrid'], newPrice: 34000 },
      { model: 'RAV4', bodies: ['suv'], types: ['2.5 Hybrid AWD Style'], fuels: ['hybrid'], newPrice: 46000 },
    ],
  },
  {
    make: 'Ford',
    models: [
      { model: 'Fiesta', bodies: ['hatchback'], types: ['1.0 EcoBoost Titanium', '1.0 EcoBoost ST-Line'], fuels: ['petrol'], newPrice: 21000 },
      { model: 'Focus', bodies: ['hatchback', 'estate'], types: ['1.0 EcoBoost Trend Edition', '1.5 TDCi Titanium'], fuels: ['petrol', 'diesel'], newPrice: 29000 },
      { model: 'Mustang', bodies: ['coupe', 'convertible'], types: ['5.0 V8 GT', '2.3 EcoBoost'], fuels: ['petrol'], newPrice: 62000 },
      { model: 'Transit Custom', bodies: ['van'], types: ['2.0 TDCI L1H1 Trend', '2.0 TDCI L2H1 Limited'], fuels: ['diesel'], newPrice: 42000 },
    ],
  },
  {
    make: 'Kia',
    models: [
      { model: 'Picanto', bodies: ['hatchback'], types: ['1.0 CVVT ComfortLine', '1.0 T-GDi GT-Line'], fuels: ['petrol', 'lpg'], newPrice: 16000 },
      { model: 'Ceed', bodies: ['hatchback', 'estate'], types: ['1.0 T-GDi DynamicLine', '1.6 GDI PHEV "Edition"'], fuels: ['petrol', 'hybrid'], newPrice: 28000 },
      { model: 'Niro', bodies: ['suv'], types: ['1.6 GDi Hybrid DynamicLine', 'EV 64 kWh ExecutiveLine'], fuels: ['hybrid', 'electric'], newPrice: 38000 },
    ],
  },
  {
    make: 'Škoda',
    models: [
      { model: 'Fabia', bodies: ['hatchback', 'estate'], types: ['1.0 TSI Ambition', '1.0 MPI Active'], fuels: ['petrol'], newPrice: 21000 },
      { model: 'Octavia', bodies: ['estate', 'saloon'], types: ['1.5 TSI Business Edition', '2.0 TDI RS'], fuels: ['petrol', 'diesel'], newPrice: 33000 },
      { model: 'Kodiaq', bodies: ['suv'], types: ['1.5 TSI Sportline 7p.'], fuels: ['petrol'], newPrice: 47000 },
    ],
  },
  {
    make: 'BMW',
    models: [
      { model: '1-serie', bodies: ['hatchback'], types: ['118i Executive', '116d Corporate Lease'], fuels: ['petrol', 'diesel'], newPrice: 36000 },
      { model: '3-serie', bodies: ['saloon', 'estate'], types: ['320i M Sport', '330e High Executive'], fuels: ['petrol', 'hybrid'], newPrice: 52000 },
      { model: '4-serie', bodies: ['coupe', 'convertible'], types: ['420i M Sport', '430i High Executive'], fuels: ['petrol'], newPrice: 58000 },
      { model: 'i3', bodies: ['hatchback'], types: ['120Ah Executive'], fuels: ['electric'], newPrice: 42000 },
    ],
  },
  {
    make: 'Audi',
    models: [
      { model: 'A1', bodies: ['hatchback'], types: ['Sportback 25 TFSI Pro Line'], fuels: ['petrol'], newPrice: 27000 },
      { model: 'A4', bodies: ['saloon', 'estate'], types: ['Avant 35 TFSI S edition', '40 TDI quattro Sport'], fuels: ['petrol', 'diesel'], newPrice: 50000 },
      { model: 'A5', bodies: ['coupe', 'convertible'], types: ['Cabriolet 40 TFSI S-line'], fuels: ['petrol'], newPrice: 60000 },
      { model: 'Q5', bodies: ['suv'], types: ['50 TFSI e quattro S edition'], fuels: ['hybrid'], newPrice: 68000 },
    ],
  },
  {
    make: 'Mercedes-Benz',
    models: [
      { model: 'A-Klasse', bodies: ['hatchback', 'saloon'], types: ['A180 Business Solution', 'A250e AMG Line'], fuels: ['petrol', 'hybrid'], newPrice: 38000 },
      { model: 'C-Klasse', bodies: ['saloon', 'estate', 'coupe'], types: ['C200 Avantgarde', 'C300e Estate AMG Line'], fuels: ['petrol', 'hybrid', 'diesel'], newPrice: 55000 },
      { model: 'Vito', bodies: ['van'], types: ['114 CDI Lang', '116 CDI Extra Lang DC'], fuels: ['diesel'], newPrice: 45000 },
    ],
  },
  {
    make: 'Volvo',
    models: [
      { model: 'V40', bodies: ['hatchback'], types: ['T3 Momentum', 'D2 Nordic+'], fuels: ['petrol', 'diesel'], newPrice: 33000 },
      { model: 'V60', bodies: ['estate'], types: ['T6 Recharge AWD Inscription', 'B3 Momentum'], fuels: ['hybrid', 'petrol'], newPrice: 52000 },
      { model: 'XC60', bodies: ['suv'], types: ['T8 Recharge R-Design', 'B5 AWD Inscription'], fuels: ['hybrid', 'diesel'], newPrice: 65000 },
    ],
  },
  {
    make: 'Fiat',
    models: [
      { model: '500', bodies: ['hatchback', 'convertible'], types: ['1.0 Hybrid Dolcevita', '0.9 TwinAir Lounge', '500e La Prima'], fuels: ['hybrid', 'petrol', 'electric'], newPrice: 19000 },
      { model: 'Panda', bodies: ['hatchback'], types: ['1.2 Edizione Cool', '0.9 TwinAir 4x4'], fuels: ['petrol', 'lpg'], newPrice: 15000 },
      { model: 'Ducato', bodies: ['van'], types: ['2.3 MultiJet L3H2'], fuels: ['diesel'], newPrice: 44000 },
    ],
  },
  {
    make: 'Mazda',
    models: [
      { model: 'MX-5', bodies: ['convertible'], types: ['1.5 SkyActiv-G TS+', '2.0 SkyActiv-G GT-M'], fuels: ['petrol'], newPrice: 34000 },
      { model: 'CX-5', bodies: ['suv'], types: ['2.0 SkyActiv-G Skylease+', '2.2 SkyActiv-D GT-M 4WD'], fuels: ['petrol', 'diesel'], newPrice: 42000 },
    ],
  },
  {
    make: 'Hyundai',
    models: [
      { model: 'i10', bodies: ['hatchback'], types: ['1.0 Comfort', '1.0 Premium'], fuels: ['petrol'], newPrice: 16000 },
      { model: 'Tucson', bodies: ['suv'], types: ['1.6 T-GDI HEV Comfort', '1.6 T-GDI PHEV N Line'], fuels: ['hybrid'], newPrice: 42000 },
      { model: 'Kona', bodies: ['suv'], types: ['EV Fashion 64 kWh', '1.6 GDI HEV Premium'], fuels: ['electric', 'hybrid'], newPrice: 36000 },
    ],
  },
];

/** Paint colours: the key stored with the vehicle, the shade its photos are drawn in. */
export const COLOURS: Record<string, string> = {
  black: '#1d1f22',
  white: '#f2f2ef',
  silver: '#b9bdc3',
  grey: '#676c73',
  blue: '#2a4d8f',
  red: '#b5202b',
  green: '#2f5d3b',
  beige: '#cbb78f',
  brown: '#5b3a27',
  yellow: '#e3b505',
  orange: '#d9661f',
};

/** How often each colour comes up, roughly as on a Dutch forecourt. */
export const COLOUR_WEIGHTS: [string, number][] = [
  ['black', 22], ['grey', 20], ['silver', 16], ['white', 16], ['blue', 11], ['red', 7],
  ['green', 2], ['beige', 2], ['brown', 2], ['yellow', 1], ['orange', 1],
];
