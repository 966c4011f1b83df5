// The dealer's own details, as its server knows them.
export const DEALER = {
  name: 'Garage Orvanne',
  street: 'Industrieweg 12',
  town: '3771 MB Barneveld',
  lat: 52.1392,
  lng: 5.5905,
} as const;
