// The car brands and models the demo suggests as a visitor types: matches at word starts.

/** Models as "<brand> <model>"; a brand's own entry has a short key, as the dealer's site keys them. */
const BRANDS: [string, string, string[]][] = [
  ['alfa', 'Alfa Romeo', ['Giulia', 'Giulietta', 'Stelvio', 'MiTo']],
  ['audi', 'Audi', ['A1', 'A3', 'A4 Avant', 'A6', 'Q3', 'Q5', 'TT']],
  ['bmw', 'BMW', ['1 Series', '3 Series Touring', '5 Series', 'X1', 'X3', 'i3']],
  ['citroen', 'Citroën', ['C1', 'C3', 'C4 Picasso', 'Berlingo']],
  ['dacia', 'Dacia', ['Duster', 'Sandero', 'Logan']],
  ['fiat', 'Fiat', ['500', 'Panda', 'Punto', 'Tipo']],
  ['ford', 'Ford', ['Fiesta', 'Focus', 'Kuga', 'Mondeo', 'Transit']],
  ['honda', 'Honda', ['Civic', 'Jazz', 'CR-V']],
  ['hyundai', 'Hyundai', ['i10', 'i20', 'i30', 'Tucson']],
  ['kia', 'Kia', ['Picanto', 'Rio', 'Ceed', 'Sportage']],
  ['mazda', 'Mazda', ['2', '3', '6', 'CX-5', 'MX-5']],
  ['mercedes', 'Mercedes-Benz', ['A-Class', 'B-Class', 'C-Class', 'E-Class', 'Vito']],
  ['mini', 'Mini', ['Cooper', 'Countryman', 'Clubman']],
  ['nissan', 'Nissan', ['Micra', 'Juke', 'Qashqai', 'Leaf']],
  ['opel', 'Opel', ['Adam', 'Astra', 'Corsa', 'Insignia', 'Zafira']],
  ['peugeot', 'Peugeot', ['108', '208', '308 SW', '3008', '5008']],
  ['renault', 'Renault', ['Clio', 'Captur', 'Mégane', 'Scénic', 'Twingo', 'Zoe']],
  ['seat', 'Seat', ['Ibiza', 'Leon', 'Arona', 'Ateca']],
  ['skoda', 'Škoda', ['Fabia', 'Octavia Combi', 'Superb', 'Kodiaq']],
  ['toyota', 'Toyota', ['Aygo', 'Yaris', 'Auris', 'Corolla', 'RAV4', 'Prius']],
  ['vw', 'Volkswagen', ['Polo', 'Golf', 'Golf Variant', 'Passat', 'Tiguan', 'Touran', 'up!', 'Caddy']],
  ['volvo', 'Volvo', ['V40', 'V60', 'V70', 'XC60', 'XC90']],
];

export interface Suggestion {
  key?: string;
  value: string;
}

export const CAR_MODELS: Suggestion[] = BRANDS.flatMap(([sKey, sBrand, models]) => [
  { key: sKey, value: sBrand },
  ...models.map((sModel) => ({ value: `${sBrand} ${sModel}` })),
]);

export const MAX_SUGGESTIONS = 20;

/** Every entry with a word that begins with the text, in list order, at most 20. */
export function suggestCarModels(sText: string): Suggestion[] {
  const sQuery = sText.trim().toLocaleLowerCase();
  if (sQuery === '') return [];
  return CAR_MODELS.filter((entry) =>
    entry.value
      .toLocaleLowerCase()
      .split(/[\s-]+/)
      .some((_w, i, words) => words.slice(i).join(' ').startsWith(sQuery)),
  ).slice(0, MAX_SUGGESTIONS);
}
