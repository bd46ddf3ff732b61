// Local stand-ins for the outside world, served on 127.0.0.1 for the browser tests:
//   GET /prayer/v1/calendar?latitude=&longitude=&method=   the current month's prayer calendar
//       …&month=M&year=Y                                  that month's
//   GET /prayer/gToH?date=D-M-YYYY                          Gregorian to Hijri
//   GET /quran/v1/quran/<reciter>                           a recitation edition, 6236 verses
//   GET /audio/<reciter>/<n>.wav                            a verse clip (short WAV, or MP3)
//   GET /recordings/<file>                                  a remembrance or supplication recording
//
// Usage:
//   const fakes = await startFakes();            // port from E2E_FAKES_PORT, default 47810
//   fakes.set('calendar', { delayMs: 500 });     // switches: delayMs, status, nonJson,
//                                                // missingFields, shift, stall, contentType…
//                                                // (see `Switches`)
//   fakes.setToday(new Date(2027, 0, 15));       // the test clock the calendar follows
//   fakes.requests                               // [{ route, path, time }] served so far
//   fakes.reset(); await fakes.close();

import { Buffer } from 'node:buffer';
import http from 'node:http';

export const FAKES_PORT = Number(process.env.E2E_FAKES_PORT || 47810);
export const fakeBases = (port = FAKES_PORT) => ({
  prayerApiBase: `http://127.0.0.1:${port}/prayer`,
  quranApiBase: `http://127.0.0.1:${port}/quran`,
  recordingsBase: `http://127.0.0.1:${port}/recordings/`,
});
// The build-time settings that point a web export at these fakes.
export const fakeBuildEnv = (port = FAKES_PORT) => {
  const b = fakeBases(port);
  return {
    EXPO_PUBLIC_PRAYER_API_BASE: b.prayerApiBase,
    EXPO_PUBLIC_QURAN_API_BASE: b.quranApiBase,
    EXPO_PUBLIC_RECORDINGS_BASE: b.recordingsBase,
  };
};

export const VERSE_COUNT = 6236;
// Verses per surah, to lay the edition out as the service does.
const SURAH_VERSES = [
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112,
  78, 118, 64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37,
  35, 38, 29, 18, 45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18, 12, 12, 30, 52, 52,
  44, 28, 28, 20, 56, 40, 31, 50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8,
  8, 19, 5, 8, 8, 11, 11, 8, 3, 9, 5, 4, 7, 3, 6, 3, 5, 4, 5, 6,
];

/**
 * @typedef {{
 *   delayMs?: number,        // wait before answering
 *   status?: number,         // answer with this HTTP status and a short JSON error body
 *   nonJson?: boolean,       // answer 200 with an HTML body
 *   missingFields?: boolean, // leave out fields the app reads
 *   shift?: number,          // calendar: days moved by this many; edition: numbers off by this
 *   truncate?: boolean,      // audio: declare the full length but send half and cut the connection
 *   truncateNoLength?: boolean, // audio: no Content-Length, half the body, then a clean close
 *   cutAt?: number,          // audio: with truncateNoLength, bytes sent instead of half
 *   mp3?: boolean,           // audio: an MP3 clip (CBR frames) instead of the WAV, every verse
 *   noLength?: boolean,      // audio, every verse; recordings: no Content-Length
 *   trickle?: { bytes: number, everyMs: number }, // audio: the body a piece at a time, slowly
 *   notAudio?: boolean,      // audio: answer 200 with text/html
 *   stall?: boolean,         // send the headers (and `stallAfter` body bytes), then nothing
 *   stallAfter?: number,     // bytes sent before a stall; 0 when absent
 *   contentType?: string | null, // audio: this Content-Type instead of audio/wav; null sends none
 *   only?: number[],         // audio: the switches apply to these verse numbers only (mp3 and
 *                            // noLength still to all)
 *   pieceMs?: number,        // recordings: pause between the body's pieces
 *   year?: unknown,          // gToH: this value as the Hijri year (a number such as 1e21)
 * }} Switches
 */

const pad = (n) => String(n).padStart(2, '0');
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A mono 16-bit WAV of a soft tone; Chromium decodes it without codecs. */
export function makeWav(durationMs = 400, frequency = 440) {
  const rate = 8000;
  const samples = Math.round((rate * durationMs) / 1000);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    buf.writeInt16LE(
      Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 8000 * fade),
      44 + i * 2,
    );
  }
  return buf;
}

/**
 * A constant-bit-rate MP3: MPEG-1 layer III frames at 128 kbit/s and 44.1 kHz, 417 bytes
 * each, whose zero side information and payload decode as silence. 40 frames: 16,680 bytes.
 */
export function makeMp3(frames = 40) {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x44]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

function calendarDay(year, month, day, missingFields) {
  // Timestamps as the service gives them: a minute past midnight UTC of the day.
  const timestamp = String(Date.UTC(year, month - 1, day, 0, 1) / 1000);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const minute = (base) => pad((base + day) % 60);
  const timings = {
    Fajr: `04:${minute(10)} (EET)`,
    Sunrise: `06:${minute(5)} (EET)`,
    Dhuhr: `11:${minute(30)} (EET)`,
    Asr: `14:${minute(40)} (EET)`,
    Sunset: `17:${minute(0)} (EET)`,
    Maghrib: `17:${minute(2)} (EET)`,
    Isha: `18:${minute(20)} (EET)`,
    Imsak: `04:${minute(0)} (EET)`,
    Midnight: `23:${minute(50)} (EET)`,
  };
  if (missingFields) delete timings.Asr;
  return {
    timings,
    date: {
      readable: `${pad(day)} ${MONTHS_EN[month - 1].slice(0, 3)} ${year}`,
      timestamp,
      gregorian: {
        date: `${pad(day)}-${pad(month)}-${year}`,
        format: 'DD-MM-YYYY',
        day: pad(day),
        weekday: { en: WEEKDAYS_EN[weekday] },
        month: { number: month, en: MONTHS_EN[month - 1] },
        year: String(year),
      },
    },
    meta: { timezone: 'Africa/Cairo', method: { id: 5 } },
  };
}

function hijriOf(day, month, year) {
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    })
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  );
  const monthName = new Intl.DateTimeFormat('ar-u-ca-islamic-umalqura', {
    month: 'long',
    timeZone: 'UTC',
  }).format(date);
  const weekday = new Intl.DateTimeFormat('ar', { weekday: 'long', timeZone: 'UTC' }).format(date);
  const hYear = String(parts.year).replace(/\D/g, '');
  return {
    hijri: {
      date: `${pad(parts.day)}-${pad(parts.month)}-${hYear}`,
      day: pad(parts.day),
      weekday: { ar: weekday },
      month: { number: Number(parts.month), ar: monthName },
      year: hYear,
    },
    gregorian: { date: `${pad(day)}-${pad(month)}-${year}` },
  };
}

export async function startFakes({ port = FAKES_PORT, verseClipMs = 500 } = {}) {
  /** @type {Record<string, Switches>} */
  let switches = {};
  let today = null;
  const requests = [];
  const clip = makeWav(verseClipMs, 523);
  const mp3Clip = makeMp3();
  // Long enough that a loaded machine still sees it playing before it ends.
  const recording = makeWav(3000, 392);

  const json = (res, status, body) => {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(JSON.stringify(body));
  };

  // Answers that stall are held open until the test resets or closes the fakes.
  const held = new Set();
  const stall = (res, headers, body = Buffer.alloc(0)) => {
    res.writeHead(200, headers);
    if (body.length) res.write(body);
    else res.flushHeaders();
    held.add(res);
    res.on('close', () => held.delete(res));
  };

  const answer = async (route, res, build, s = switches[route] || {}) => {
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.stall && route !== 'audio' && route !== 'recordings') {
      return stall(res, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    }
    if (s.status) return json(res, s.status, { code: s.status, status: 'error' });
    if (s.nonJson) {
      res.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
      return res.end('<html><body>Service unavailable</body></html>');
    }
    return build(s);
  };

  const sendAudio = (route, res, wav, verse) => {
    const all = switches[route] || {};
    const every = { mp3: all.mp3, noLength: all.noLength };
    const s = all.only && !all.only.includes(verse) ? every : all;
    const bytes = s.mp3 ? mp3Clip : wav;
    return answer(
      route,
      res,
      () => {
        const headers = { 'access-control-allow-origin': '*', 'accept-ranges': 'bytes' };
        if (s.notAudio) {
          res.writeHead(200, { ...headers, 'content-type': 'text/html' });
          return res.end('<html>not found</html>');
        }
        if (s.contentType !== null)
          headers['content-type'] = s.contentType ?? (s.mp3 ? 'audio/mpeg' : 'audio/wav');
        if (s.stall) return stall(res, headers, bytes.subarray(0, s.stallAfter || 0));
        if (s.truncateNoLength) {
          // Close-delimited: without chunked framing the client sees a clean end of a short body.
          res.useChunkedEncodingByDefault = false;
          res.shouldKeepAlive = false;
          res.writeHead(200, { ...headers, connection: 'close' });
          return res.end(bytes.subarray(0, s.cutAt ?? bytes.length >> 1));
        }
        if (!s.noLength) headers['content-length'] = bytes.length;
        res.writeHead(200, headers);
        if (s.trickle) {
          // Never idle long enough to stall, yet far too slow: held like a stall meanwhile.
          const { bytes: piece, everyMs } = s.trickle;
          let at = 0;
          const timer = setInterval(() => {
            res.write(bytes.subarray(at, (at += piece)));
            if (at >= bytes.length) {
              clearInterval(timer);
              res.end();
            }
          }, everyMs);
          held.add(res);
          res.on('close', () => {
            clearInterval(timer);
            held.delete(res);
          });
          return;
        }
        if (s.truncate) {
          res.write(bytes.subarray(0, bytes.length >> 1));
          return setTimeout(() => res.socket?.destroy(), 50);
        }
        return res.end(bytes);
      },
      s,
    );
  };

  // The remembrance and supplication recordings: sent in ten pieces a little apart, so the
  // drawer's percentage can be watched. Switches (route 'recordings'): status (e.g. 404),
  // truncate (full length declared, half sent, connection cut), notAudio, noLength (no
  // Content-Length, so the total is unknown), delayMs, pieceMs (pause between pieces).
  const sendRecording = (res) =>
    answer('recordings', res, async (s) => {
      const headers = { 'access-control-allow-origin': '*', 'accept-ranges': 'bytes' };
      if (s.notAudio) {
        res.writeHead(200, { ...headers, 'content-type': 'text/html' });
        return res.end('<html>not found</html>');
      }
      res.writeHead(200, {
        ...headers,
        'content-type': 'audio/wav',
        ...(s.noLength ? {} : { 'content-length': recording.length }),
      });
      const pieces = 10;
      const size = Math.ceil(recording.length / pieces);
      const sendUpTo = s.truncate ? recording.length >> 1 : recording.length;
      for (let at = 0; at < sendUpTo; at += size) {
        res.write(recording.subarray(at, Math.min(at + size, sendUpTo)));
        await new Promise((r) => setTimeout(r, s.pieceMs ?? 60));
      }
      if (s.truncate) return res.socket?.destroy();
      return res.end();
    });

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://127.0.0.1:${port}`);
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
      });
      return res.end();
    }
    let m;
    if (path === '/prayer/v1/calendar') {
      requests.push({ route: 'calendar', path: req.url, time: Date.now() });
      return answer('calendar', res, (s) => {
        const now = today ?? new Date();
        // As the service: without month and year, the current month of the test clock.
        const askedMonth = url.searchParams.get('month');
        const askedYear = url.searchParams.get('year');
        const month = askedMonth === null ? now.getMonth() + 1 : Number(askedMonth);
        const year = askedYear === null ? now.getFullYear() : Number(askedYear);
        if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
          return json(res, 400, { code: 400, status: 'BAD_REQUEST', data: 'Invalid month' });
        const days = new Date(year, month, 0).getDate();
        const shift = s.shift || 0;
        const data = [];
        for (let d = 1; d <= days; d++) {
          const when = new Date(year, month - 1, d + shift);
          data.push(
            calendarDay(
              when.getFullYear(),
              when.getMonth() + 1,
              when.getDate(),
              s.missingFields && d === 1,
            ),
          );
        }
        json(res, 200, { code: 200, status: 'OK', data });
      });
    }
    if (path === '/prayer/gToH') {
      requests.push({ route: 'gToH', path: req.url, time: Date.now() });
      return answer('gToH', res, (s) => {
        const [d, mo, y] = String(url.searchParams.get('date') || '')
          .split('-')
          .map(Number);
        if (!d || !mo || !y)
          return json(res, 400, { code: 400, status: 'BAD_REQUEST', data: 'Invalid date' });
        const data = hijriOf(d + (s.shift || 0), mo, y);
        if (s.missingFields) delete data.hijri.month;
        if ('year' in s) data.hijri.year = s.year;
        json(res, 200, { code: 200, status: 'OK', data });
      });
    }
    if ((m = /^\/quran\/v1\/quran\/([^/]+)$/.exec(path))) {
      const reciter = decodeURIComponent(m[1]);
      requests.push({ route: 'edition', path: req.url, time: Date.now() });
      return answer('edition', res, (s) => {
        let n = 0;
        const surahs = SURAH_VERSES.map((count, i) => ({
          number: i + 1,
          ayahs: Array.from({ length: count }, (_, k) => {
            n += 1;
            const entry = {
              number: n + (s.shift || 0),
              numberInSurah: k + 1,
              audio: `http://127.0.0.1:${port}/audio/${encodeURIComponent(reciter)}/${n}.wav`,
            };
            if (s.missingFields && n === 3) delete entry.audio;
            return entry;
          }),
        }));
        json(res, 200, {
          code: 200,
          status: 'OK',
          data: { edition: { identifier: reciter }, surahs },
        });
      });
    }
    if ((m = /^\/audio\/([^/]+)\/(\d+)\.(?:wav|mp3)$/.exec(path))) {
      requests.push({ route: 'audio', path: req.url, time: Date.now() });
      return sendAudio('audio', res, clip, Number(m[2]));
    }
    if ((m = /^\/recordings\/([\w.-]+)$/.exec(path))) {
      requests.push({ route: 'recordings', path: req.url, time: Date.now() });
      return sendRecording(res);
    }
    requests.push({ route: 'unknown', path: req.url, time: Date.now() });
    json(res, 404, { code: 404, status: 'NOT_FOUND' });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

  return {
    port,
    ...fakeBases(port),
    requests,
    /** @param {string} route @param {Switches} s */
    set(route, s) {
      switches = { ...switches, [route]: s };
    },
    setToday(date) {
      today = date;
    },
    served(route) {
      return requests.filter((r) => r.route === route);
    },
    reset() {
      for (const res of held) res.socket?.destroy();
      switches = {};
      today = null;
      requests.length = 0;
    },
    close: () =>
      new Promise((resolve) => {
        for (const res of held) res.socket?.destroy();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
