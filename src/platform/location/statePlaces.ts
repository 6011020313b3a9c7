import type { Place, Position } from './types';

// Our own reverse geocoding for builds without the platform's: the state whose capital lies nearest. Coarse near
// borders, but it needs no service and no network.
const CAPITALS: readonly [state: string, latitude: number, longitude: number][] = [
  ['Andhra Pradesh', 16.51, 80.52],
  ['Arunachal Pradesh', 27.08, 93.61],
  ['Assam', 26.14, 91.77],
  ['Bihar', 25.59, 85.14],
  ['Chhattisgarh', 21.25, 81.63],
  ['Delhi', 28.61, 77.21],
  ['Goa', 15.49, 73.83],
  ['Gujarat', 23.22, 72.65],
  ['Haryana', 30.73, 76.78],
  ['Himachal Pradesh', 31.1, 77.17],
  ['Jharkhand', 23.34, 85.31],
  ['Karnataka', 12.97, 77.59],
  ['Kerala', 8.52, 76.94],
  ['Madhya Pradesh', 23.26, 77.41],
  ['Maharashtra', 19.08, 72.88],
  ['Manipur', 24.82, 93.94],
  ['Meghalaya', 25.58, 91.89],
  ['Mizoram', 23.73, 92.72],
  ['Nagaland', 25.67, 94.11],
  ['Odisha', 20.3, 85.82],
  ['Punjab', 30.9, 75.85],
  ['Rajasthan', 26.91, 75.79],
  ['Sikkim', 27.33, 88.61],
  ['Tamil Nadu', 13.08, 80.27],
  ['Telangana', 17.39, 78.49],
  ['Tripura', 23.83, 91.29],
  ['Uttar Pradesh', 26.85, 80.95],
  ['Uttarakhand', 30.32, 78.03],
  ['West Bengal', 22.57, 88.36],
];

// Outside this box the position is not in India, and no state is named.
const INDIA = { south: 6, north: 37.5, west: 68, east: 97.5 };

export function statePlaces({ latitude, longitude }: Position): Place[] {
  if (latitude < INDIA.south || latitude > INDIA.north || longitude < INDIA.west || longitude > INDIA.east)
    return [];
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const [state, lat, lng] of CAPITALS) {
    const distance = (lat - latitude) ** 2 + ((lng - longitude) * Math.cos((latitude * Math.PI) / 180)) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [state, distance];
  }
  return [{ administrativeArea: best }];
}
