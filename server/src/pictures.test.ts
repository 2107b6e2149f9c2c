// Pictures the server stores or draws: identity cards and visits' QR codes.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import {
  DEMO_EMAILS,
  PNG_1PX,
  createVisit,
  estateIds,
  firstVisitor,
  login,
  registration,
  startTestServer,
  type TestServer,
} from './test-helpers.ts';

/**
 * This picture and the next are accepted whole with a 201 below, while the same bytes less their
 * last two are refused, so a replacement must be complete to its final byte.
 */
const JPEG_1PX = '/9j/4AAQSkZJRgABAQAAAQABAAD/wAARCAABAAEDASIAAhEBAxEB/9k=';
const WEBP_1PX = 'UklGRhIAAABXRUJQVlA4TAUAAAAvAAAAAAA=';

describe('identity card pictures', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());
  // A missing folder counts as empty, so a listing can be taken before any card has been stored.
  const cards = () => (fs.existsSync(path.join(s.dataDir, 'id_cards')) ? fs.readdirSync(path.join(s.dataDir, 'id_cards')) : []);

  test('only PNG, JPEG or WebP bytes are stored', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // Takes text as UTF-8 or a list of byte values; the inner Buffer.from turns the list into
    // bytes before the encoding.
    const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Buffer.from(bytes)).toString('base64');
    const png = Buffer.from(PNG_1PX, 'base64');
    // A copy, because the patched header must not reach png, which the truncated PNG case still
    // uses.
    const huge = Buffer.from(png);
    // In a PNG, 8 signature bytes, a 4-byte chunk length and the 4-byte chunk type come first, so
    // the width stands at offset 16 and the height at 20. 8000 × 6000 is 48,000,000 pixels, over
    // the limit of 40 megapixels, though the file itself stays tiny.
    huge.writeUInt32BE(8000, 16); // width and height in the header: 48 megapixels declared
    huge.writeUInt32BE(6000, 20);
    const incomplete = 'The ID card picture is incomplete; please choose it again.';
    // Each case is a name, the base64 picture, the expected status and, for a refusal, its
    // message; without one, the general message about accepted formats is expected.
    const cases: [string, string, number, string?][] = [
      ['GIF', b64('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 400],
      ['HTML', b64('<html><script>alert(1)</script></html>'), 400],
      ['SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"/>'), 400],
      // Signatures alone, with nothing a decoder can read after them.
      [
        'PNG signature, then HTML',
        b64([...Buffer.from(PNG_1PX, 'base64').subarray(0, 8), ...Buffer.from('<html><script>alert(1)</script>')]),
        400,
      ],
      ['WebP signature only', b64([...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]), 400],
      ['JPEG signature only', b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 400],
      // Whole headers, but the pictures cut short.
      ['PNG without its end', b64([...png.subarray(0, -12)]), 400, incomplete],
      ['JPEG without its end', b64([...Buffer.from(JPEG_1PX, 'base64').subarray(0, -2)]), 400, incomplete],
      ['WebP shorter than its header says', b64([...Buffer.from(WEBP_1PX, 'base64').subarray(0, -2)]), 400, incomplete],
      ['a small file that declares 48 megapixels', b64([...huge]), 400, 'The ID card picture may not exceed 40 megapixels.'],
      // 1×1 pictures, whole.
      ['WebP', WEBP_1PX, 201],
      ['JPEG', JPEG_1PX, 201],
    ];
    // The index gives each case its own e-mail address, so the accepted registrations do not share
    // one.
    for (const [i, [name, id_card, status, message]] of cases.entries()) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, `card${i}@example.com`, `card-${i}`, { id_card }),
      });
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      // Comparing the whole body also proves that the picture is the only field complained of.
      if (status === 400) assert.deepEqual(res.json(), { id_card: [message ?? 'The ID card must be a PNG, JPEG or WebP picture.'] }, name);
    }
    // Exactly the two accepted pictures are on disk, so no refused case left a file. The sort
    // makes the result independent of the order in which the folder is listed.
    assert.deepEqual(
      cards()
        .map((f) => path.extname(f))
        .sort(),
      ['.jpg', '.webp'],
    );
  });

  test('a failed write or a refused row leaves no file and no account behind', async () => {
    const estate = (await estateIds(s))['Palm Grove Estate']!;
    // The server is shared by the tests of this group, so cards from the previous one may be
    // present; the checks below compare with this snapshot, not with an empty folder.
    const before = cards();
    // Every attempt uses the same e-mail address, so the last one also shows that the failed ones
    // left no account holding it.
    const register = () =>
      s.app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, 'full@example.com', '77', { id_card: PNG_1PX }),
      });

    // The disk fills up halfway through the picture.
    const real = fs.writeFileSync;
    // Writes the first 10 bytes for real before throwing, so that there is a partial file to clean
    // up. The original function was captured beforehand; calling fs.writeFileSync here would call
    // the mock again.
    const full = mock.method(fs, 'writeFileSync', (file: fs.PathOrFileDescriptor, data: Buffer, opts?: fs.WriteFileOptions) => {
      real(file, data.subarray(0, 10), opts);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    try {
      assert.equal((await register()).statusCode, 500);
    } finally {
      // Restored even when the assertion fails, or later picture writes would fail as well.
      full.mock.restore();
    }
    assert.deepEqual(cards(), before);

    // The database refuses the row after the picture was written.
    s.app.db.exec(`CREATE TRIGGER fail_households BEFORE INSERT ON households BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    try {
      assert.equal((await register()).statusCode, 500);
    } finally {
      // The trigger must go before the final attempt, which has to insert its household.
      s.app.db.exec('DROP TRIGGER fail_households');
    }
    assert.deepEqual(cards(), before);

    const ok = await register();
    assert.equal(ok.statusCode, 201, ok.body);
    assert.equal(cards().length, before.length + 1);
  });
});

describe('QR pictures', () => {
  let s: TestServer;
  before(async () => (s = await startTestServer()));
  after(() => s.close());

  // The requests carry no sign-in, so the 200 shows that the address alone is enough to fetch the
  // picture.
  test("the QR picture's address carries a per-visit token, never the bare visit id", async () => {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const visit = (await createVisit(s, ada, await firstVisitor(s, ada))).json();
    // Only the path of the absolute address is used, since inject calls the app without a network
    // host. The others try the visit's id in two places and a made-up token.
    const cases: [string, number][] = [
      [new URL(visit.qr_code_url).pathname, 200],
      [`/api/v1/visits/${visit.id}/qr.png`, 404],
      [`/api/v1/visits/qr/${visit.id}.png`, 404],
      ['/api/v1/visits/qr/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA.png', 404],
    ];
    for (const [url, status] of cases) {
      const res = await s.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status, url);
    }
    assert.ok(!visit.qr_code_url.includes(visit.id));
  });
});
