/*
 * Checks that the two ways of addressing a tile agree, and fetches one tile from a local service
 * started for the whole run and closed after it.
 */
import axios from 'axios';
import { startStandInServices, type StandInServices } from 'stand_in_services';

import { MapTileProvider } from './map_tile_provider';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices({ port: 0 });
});
afterAll(async () => {
  await services.close();
});

test('a tile is addressed by zoom, x and y under the tiles base address, where the host serves it', async () => {
  const provider = new MapTileProvider(services.mapTileBaseUrl, 0xff112233);
  // The arguments are x, y, zoom, but the path puts the zoom first.
  expect(provider.tileUrl(3, 4, 5)).toBe(`${services.mapTileBaseUrl}/5/3/4.png`);
  const template = provider.urlTemplate.replace('{z}', '0').replace('{x}', '0').replace('{y}', '0');
  expect(template).toBe(provider.tileUrl(0, 0, 0));
  // Accepting any status keeps axios from throwing, so a missing tile shows up as a wrong status
  // below.
  const answer = await axios.get(template, { responseType: 'arraybuffer', validateStatus: () => true });
  expect(answer.status).toBe(200);
});
