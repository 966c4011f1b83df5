/** Kinds of the stock's fields, stored as these keys and shown in the page's language. */
export const BODIES = ['hatchback', 'saloon', 'estate', 'suv', 'mpv', 'coupe', 'convertible', 'van'] as const;
export const FUELS = ['petrol', 'diesel', 'hybrid', 'electric', 'lpg'] as const;
export const TRANSMISSIONS = ['manual', 'automatic'] as const;
export const VAT_KINDS = ['margin', 'deductible'] as const;

export type Body = (typeof BODIES)[number];
export type Fuel = (typeof FUELS)[number];
export type Transmission = (typeof TRANSMISSIONS)[number];
export type VatKind = (typeof VAT_KINDS)[number];

/** One vehicle of the dealer's stock, as a row of `vehicles`. */
export interface Vehicle {
  id: number;
  /** The dealer's own stock number. */
  external_id: string;
  make: string;
  model: string;
  type: string;
  year: number;
  /** km */
  mileage: number;
  /** whole euros */
  price: number;
  fuel: Fuel;
  transmission: Transmission;
  body: Body;
  /** a key of `COLOURS` */
  colour: string;
  vat: VatKind;
  /** YYYY-MM-DD */
  arrival: string;
  /** how many photos, 4 to 8 for the generated stock */
  photos: number;
}

/** A vehicle id as outside text names it (a data id, a favourite key, a photo address), or none. */
export function vehicleIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
}
