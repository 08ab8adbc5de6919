import http from 'node:http';

import WebSocket from 'ws';

import { pngSize, venue, type StandInServices } from './index';
import { requestHost } from './experience_page';
import { standInServicesForTests } from './testing/stand_in_services_for_tests';

/**
 * Resolves for any status, so tests can assert on 400, 404 or 503; it rejects only when the
 * request itself errors. The body stays a Buffer because `pngSize` needs the bytes, and text
 * callers decode it themselves.
 */
function get(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        // Chunks are joined before decoding, since a multi-byte character (the Japanese titles,
        // say) may be split between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Checks the status before parsing, so an error answer fails as a wrong status and not as a JSON
 * syntax error. The result is `unknown`: the casts at the call sites are not checked at run time.
 */
async function getJson(url: string): Promise<unknown> {
  const response = await get(url);
  expect(response.status).toBe(200);
  return JSON.parse(response.body.toString('utf8'));
}

/**
 * Still undefined while `describe` bodies and `test.each` tables are evaluated, which is why the
 * tables hold bare paths and the tests add the base address.
 */
let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

describe('content service', () => {
  test.each(['en', 'ja', 'ko', 'cn', 'tw'])('serves every document in %s', async (lang) => {
    const base = services.contentBaseUrl;
    const exhibitions = (await getJson(
      `${base}/api/exhibition_list?langCode=${lang}&app_type=lumivexapp`,
    )) as { id: number; title: string }[];
    expect(exhibitions.map((e) => e.id)).toEqual([9265, 10645, 11382]);
    for (const exhibition of exhibitions) {
      const works = (await getJson(
        `${base}/api/v2/exhibition_works_list/${exhibition.id}?langCode=${lang}`,
      )) as { article_id: number }[];
      expect(works).toHaveLength(12);
      const detail = (await getJson(
        `${base}/api/work_detail/${works[0].article_id}?langCode=${lang}&exhibition_id=${exhibition.id}`,
      )) as Record<string, unknown>;
      expect(Object.keys(detail)).toEqual(
        expect.arrayContaining(['background', 'how_to_experience', 'how_to_play', 'app_dl_URL']),
      );
    }
    const beacons = (await getJson(`${base}/api/v3/beacon_list?langCode=${lang}`)) as {
      beacon_type?: string;
    }[];
    // `undefined` is a required member: at least one beacon must come without a `beacon_type`. The
    // set drops duplicates, so the number of beacons per type is not checked.
    expect(new Set(beacons.map((b) => b.beacon_type))).toEqual(new Set(['fixation', 'unity', undefined]));
  });

  test('titles differ by language', async () => {
    const titles = await Promise.all(
      ['en', 'ja', 'ko', 'cn', 'tw'].map(async (lang) => {
        const list = (await getJson(
          `${services.contentBaseUrl}/api/exhibition_list?langCode=${lang}&app_type=lumivexapp`,
        )) as { title: string }[];
        return list[0].title;
      }),
    );
    expect(new Set(titles).size).toBe(5);
  });

  // A missing or unsupported parameter gives 400; a well-formed request for something that does
  // not exist gives 404. The code `jp` is refused here, although the static documents use it.
  test.each([
    ['/api/exhibition_list?app_type=lumivexapp', 400],
    ['/api/exhibition_list?langCode=jp&app_type=lumivexapp', 400],
    ['/api/exhibition_list?langCode=en', 400],
    ['/api/v2/exhibition_works_list/1?langCode=en', 404],
    ['/api/work_detail/20001?langCode=en&exhibition_id=9265', 404],
    ['/api/v9/unknown?langCode=en', 404],
    ['/images/pc-x/123', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(services.origin + path)).status).toBe(status);
  });

  test('content images come in the two sizes as PNG', async () => {
    const small = await get(`${services.contentImageBaseUrl}/images/pc-s/50001`);
    const medium = await get(`${services.contentImageBaseUrl}/images/pc-m/50001`);
    expect(small.type).toBe('image/png');
    expect(pngSize(small.body)).toEqual({ width: 160, height: 160 });
    expect(pngSize(medium.body)).toEqual({ width: 640, height: 480 });
  });
});

describe('experience pages', () => {
  test("an artwork's page is served on the host that was asked, and speaks the app's channel", async () => {
    const works = (await getJson(
      `${services.contentBaseUrl}/api/v2/exhibition_works_list/10645?langCode=en`,
    )) as {
      experience_url?: string;
    }[];
    const host = new URL(services.origin).host;
    expect(works[3].experience_url).toBe(`http://${host}/experience/works/20004`);
    // Unlike the work above, this one carries its address without a scheme, so both forms have to
    // survive changes to the fixtures.
    expect(works[7].experience_url).toBe(`${host}/experience/works/20008`);
    const page = await get(`${services.origin}/experience/works/20004`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    const html = page.body.toString('utf8');
    for (const part of [
      'window.quuppaUserToken',
      'WendrelChannel.postMessage',
      "method: 'getDegreeVal'",
      'degreeVal',
    ]) {
      expect(html).toContain(part);
    }
    expect((await get(`${services.origin}/experience/works/1`)).status).toBe(404);
  });

  // Accepted hosts come back unchanged, with or without a port and with IPv6 brackets kept. A
  // missing header, or one with characters that do not belong in a host, gives undefined.
  test.each([
    ['127.0.0.1:8080', '127.0.0.1:8080'],
    ['localhost', 'localhost'],
    ['[::1]:8080', '[::1]:8080'],
    ['evil.example/"><script>', undefined],
    [undefined, undefined],
  ])('the host header %p is written into addresses as %p', (header, host) => {
    expect(requestHost(header)).toBe(host);
  });
});

describe('static documents', () => {
  test('the id-keyed documents list Halvoren before Estrivon, against numeric order', async () => {
    for (const path of ['/en.json', '/map_jp.json', '/timeline.json']) {
      // The order is read from the raw text because a parsed object lists integer-like keys in
      // ascending order: 9265 would come before 10645 whatever the document said.
      const text = (await get(services.staticContentsBaseUrl + path)).body.toString('utf8');
      // The result is dropped; the call only makes the test fail on invalid JSON.
      JSON.parse(text);
      const first = text.slice(0, 12);
      expect(first).toMatch(/^\{"(10645|31004)"/);
    }
  });

  test.each(['en', 'jp', 'ko', 'cn', 'tw'])('queue groups and map document in %s', async (code) => {
    const queue = (await getJson(`${services.staticContentsBaseUrl}/${code}.json`)) as Record<
      string,
      { notifications: Record<string, unknown> }[]
    >;
    // The default sort compares strings, so '10645' comes before '9265'.
    expect(Object.keys(queue).sort()).toEqual(['10645', '9265']);
    // Words for every notification the queue sends, each cancellation reason but the visitor's own
    // (which is "cancel") under its own key; the delay and expiry texts are templates the app fills.
    const words = queue['10645'][0].notifications as Record<string, { title: string; description: string }>;
    const keys = ['create', 'reminder', 'call', 'jump', 'delay', 'collect', 'user_cancel', 'cancel'];
    for (const key of [...keys, 'cancel_alert', 'cancel_c001', 'cancel_c002', 'cancel_c003', 'cancel_c004']) {
      expect(words[key]?.title).toEqual(expect.stringMatching(/\S/));
      expect(words[key]?.description).toEqual(expect.stringMatching(/\S/));
    }
    expect(words.delay.description.match(/%s/g)).toHaveLength(2);
    expect(words.cancel_alert.description.match(/%d/g)).toHaveLength(1);
    const map = (await getJson(`${services.staticContentsBaseUrl}/map_${code}.json`)) as Record<
      string,
      { artworkMarkers: unknown[] }
    >;
    expect(Object.keys(map)).toHaveLength(3);
    expect(map['9265'].artworkMarkers).toHaveLength(12);
  });

  test('the Japanese documents are "jp", not "ja"', async () => {
    expect((await get(`${services.staticContentsBaseUrl}/ja.json`)).status).toBe(404);
    expect((await get(`${services.staticContentsBaseUrl}/map_ja.json`)).status).toBe(404);
  });

  test.each([12, 15, 16, 17, 19, 21, 22])(
    'zoom %i: a tile wherever the view can reach with its centre inside a venue',
    async (z) => {
      // Half of a tall phone screen past the corners of each venue's bounds at the lowest zoom (16).
      const n = 2 ** z;
      // About 0.84 tiles across and 1.82 down, counting 256 screen pixels to a tile although the
      // pictures are 512 wide.
      const halfScreen = { x: 430 / 2 / 256, y: 932 / 2 / 256 }; // in zoom-16 tiles
      // Column and row stay fractional here, so that the screen offset is added before rounding
      // down to a tile.
      const column = (lng: number) => ((lng + 180) / 360) * n;
      const row = (lat: number) => {
        const rad = (lat * Math.PI) / 180;
        return ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n;
      };
      const scale = 2 ** (z - 16);
      for (const b of venue.EXHIBITIONS.map((e) => e.center)) {
        const [lat, lng] = b;
        // The four corners are the extremes of the view. The degree offsets below are written out,
        // not taken from `mapBounds`, so a change to the venue bounds must be matched here.
        for (const [dLat, dLng] of [
          [-1, -1],
          [-1, 1],
          [1, -1],
          [1, 1],
        ]) {
          const x = Math.floor(column(lng + dLng * 0.0025) + dLng * halfScreen.x * scale);
          // Rows grow southwards, hence the minus sign. At zoom 17 the scale is 2, so the northern
          // corners move up by about 3.64 rows.
          const y = Math.floor(row(lat + dLat * 0.002) - dLat * halfScreen.y * scale);
          // Comparing the tile's name together with its status makes a failure say which tile is
          // missing.
          expect([
            `${z}/${x}/${y}`,
            (await get(`${services.mapTileBaseUrl}/${z}/${x}/${y}.png`)).status,
          ]).toEqual([`${z}/${x}/${y}`, 200]);
        }
      }
    },
  );

  test('tiles exist over the venues only', async () => {
    // Zoom 17 tile holding the Halvoren centre (59.9075, 10.7531), and one far away.
    const z = 17;
    const n = 2 ** z;
    // 190.7531 / 360 * 131072 is about 69451.08, so column 69451.
    const x = Math.floor(((10.7531 + 180) / 360) * n);
    const latRad = (59.9075 * Math.PI) / 180;
    const y = Math.floor(((1 - Math.log(Math.tan(latRad) + 1 / Math.cos(latRad)) / Math.PI) / 2) * n);
    const inside = await get(`${services.mapTileBaseUrl}/${z}/${x}/${y}.png`);
    expect(inside.status).toBe(200);
    expect(pngSize(inside.body)).toEqual({ width: 512, height: 512 });
    // Column 0, row 0 is a valid address at this zoom, so the 404 comes from the distance to the
    // venues.
    expect((await get(`${services.mapTileBaseUrl}/${z}/0/0.png`)).status).toBe(404);
  });

  test('the version document names the required version', async () => {
    expect(await getJson(services.versionDocumentUrl)).toEqual({ version: '1.0.0' });
  });
});

describe('stubs and the artwork-mapping socket', () => {
  test('a stub replaces a route with any status and body', async () => {
    services.stub('/contents/timeline.json', { status: 503, body: 'busy' });
    const response = await get(`${services.staticContentsBaseUrl}/timeline.json`);
    expect(response.status).toBe(503);
    expect(response.body.toString()).toBe('busy');
    // Cleared by hand, ahead of the cleanup after each test, because the next line checks that the
    // real route answers again.
    services.clearStubs();
    expect((await get(`${services.staticContentsBaseUrl}/timeline.json`)).status).toBe(200);
  });

  test('the request log keeps the query as sent', async () => {
    await get(`${services.contentBaseUrl}/api/v3/beacon_list?langCode=ko`);
    // Searched, not compared as a whole, since other tests use the same instance.
    expect(services.requests).toContain('/api/v3/beacon_list?langCode=ko');
  });

  test('a client gets the current mapping at once and each pushed frame', async () => {
    const client = new WebSocket(`${services.artworkMappingSocketUrl}/`);
    const frames: string[] = [];
    try {
      await new Promise<void>((resolve, reject) => {
        client.on('message', (data: Buffer) => {
          frames.push(data.toString());
          // Pushing only once the first frame has arrived fixes the order: frame 0 is the current
          // mapping, frame 1 the pushed one.
          if (frames.length === 1) services.artworkMapping.push('{"31004":["20011"]}');
          if (frames.length === 2) resolve();
        });
        client.on('error', reject);
      });
    } finally {
      client.close();
    }
    const first = JSON.parse(frames[0]) as Record<string, string[]>;
    const unityBeacons = venue.ALL_BEACONS.filter((b) => b.type === 'unity').map((b) => String(b.id));
    expect(Object.keys(first).sort()).toEqual(unityBeacons.sort());
    // `every` holds for an empty list, so a beacon without artworks passes.
    expect(Object.values(first).every((ids) => ids.every((id) => /^\d+$/.test(id)))).toBe(true);
    expect(frames[1]).toBe('{"31004":["20011"]}');
  });
});
