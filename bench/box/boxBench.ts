// Measures the box engine over OPFS against the physical limit (the same bytes through a sync
// access handle) and against IndexedDB, and times opening boxes of growing size.
import { openBox, type BoxValue } from '../../src/storage/box';
import { ByteWriter } from '../../src/storage/box/codec';
import { writeFrame } from '../../src/storage/box/frames';
import { OpfsFileSystem } from '../../src/storage/fs';
import type { RawRequest } from './rawWorker';

const PUTS = 1000;
/**
 * An odd count, so the median is a time that was really measured and not a slower neighbour of it.
 */
const ROUNDS = 3;
const OPEN_SIZES = [1_000, 10_000, 100_000];

/**
 * The value depends on `i` alone, so each store is given the same records, and distinct `i` give
 * distinct keys. Record 7 has the key `record-7` and `active: false`.
 */
function record(i: number): [string, BoxValue] {
  return [
    `record-${i}`,
    { id: i, name: `Customer ${i}`, note: 'n'.repeat(40), active: i % 2 === 0 },
  ];
}

/**
 * The slice gives the frame a buffer of its own, exactly as long as the frame, so `length` can
 * serve as the step to the next file offset.
 */
function frameOf(key: string, value: BoxValue): Uint8Array {
  const writer = new ByteWriter();
  writeFrame(writer, key, value, false);
  return writer.result().slice();
}

/**
 * Sorts a copy, leaving the caller's array in order. Three values take index 1, the middle one; an
 * even count would take the upper of the two middle values, and an empty array gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Starts a new worker for each request. The number it resolves with was timed inside the worker,
 * so starting it and copying the request over are not counted.
 */
function raw(request: RawRequest): Promise<number> {
  const worker = new Worker(new URL('./rawWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<number>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request);
  });
}

async function boxPuts(fs: OpfsFileSystem, directory: string): Promise<number> {
  const box = await openBox(fs, directory, 'puts');
  const started = performance.now();
  // Each put is awaited before the next begins, so the puts cannot overlap. Opening and closing
  // the box stay outside the timed span.
  for (let i = 0; i < PUTS; i += 1) {
    const [key, value] = record(i);
    await box.put(key, value);
  }
  const elapsed = performance.now() - started;
  await box.close();
  return elapsed;
}

/** The same frames through the file-system port, without the engine: one message per record. */
async function portAppends(
  fs: OpfsFileSystem,
  path: string,
  frames: Uint8Array[],
): Promise<number> {
  const file = await fs.open(path);
  const started = performance.now();
  let at = 0;
  for (const frame of frames) {
    await file.writeAndFlush(at, frame);
    // Frames of 90 and 92 bytes land at 0 and 90, and the next one at 182.
    at += frame.length;
  }
  const elapsed = performance.now() - started;
  await file.close();
  return elapsed;
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function indexedDbPuts(name: string, durability: 'default' | 'strict'): Promise<number> {
  const opening = indexedDB.open(name, 1);
  // Runs only when the database is new. The deletion at the end lets a later call with the same
  // name start from an empty store.
  opening.onupgradeneeded = () => opening.result.createObjectStore('records');
  const db = await idbRequest(opening);
  const started = performance.now();
  for (let i = 0; i < PUTS; i += 1) {
    const [key, value] = record(i);
    // One transaction per record, awaited to its complete event, to match the box's one awaited
    // put at a time. A single transaction for all records would measure batching instead.
    const transaction = db.transaction('records', 'readwrite', { durability });
    transaction.objectStore('records').put(value, key);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  }
  const elapsed = performance.now() - started;
  db.close();
  // Comes after `close`, since an open connection would hold the deletion up.
  await idbRequest(indexedDB.deleteDatabase(name));
  return elapsed;
}

/**
 * Builds a file of `frames` records in one write, which is far quicker than putting them one by
 * one, then times only the opening of it.
 */
async function openTime(fs: OpfsFileSystem, directory: string, frames: number): Promise<number> {
  const parts: Uint8Array[] = [];
  let size = 0;
  for (let i = 0; i < frames; i += 1) {
    const [key, value] = record(i);
    const frame = frameOf(key, value);
    parts.push(frame);
    size += frame.length;
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  const name = `open${frames}`;
  await raw({
    kind: 'file',
    path: [...directory.split('/').filter(Boolean), `${name}.tarn`],
    bytes,
  });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const box = await openBox(fs, directory, name);
    times.push(performance.now() - started);
    // The keys are all distinct, so a full read yields one key per frame. A shorter count means
    // the time just taken was for a partial read, and the bench stops.
    if (box.keys.length !== frames)
      throw new Error(`Opened ${box.keys.length} of ${frames} frames.`);
    await box.close();
  }
  return median(times);
}

/**
 * Times are medians in milliseconds for all the puts of a round, so 500 means 0.5 ms a record;
 * `frameBytes` is the rounded mean size of a frame.
 */
export interface BenchResult {
  frameBytes: number;
  box: number;
  port: number;
  raw: number;
  indexedDb: number;
  indexedDbStrict: number;
  open: { frames: number; ms: number }[];
}

async function run(): Promise<BenchResult> {
  const fs = new OpfsFileSystem();
  const directory = `/bench-${Date.now()}`;
  const frames = Array.from({ length: PUTS }, (_, i) => frameOf(...record(i)));
  // Starts the worker and creates the directory before anything is timed.
  await (await openBox(fs, directory, 'warm-up')).close();

  const box: number[] = [];
  const port: number[] = [];
  const rawTimes: number[] = [];
  const idb: number[] = [];
  const idbStrict: number[] = [];
  // The five ways take turns within each round, so a slow spell of the machine is spread over
  // them. Each round writes to new files, and the frames are copied so the originals stay whole
  // for the next round.
  for (let round = 0; round < ROUNDS; round += 1) {
    box.push(await boxPuts(fs, `${directory}/round${round}`));
    port.push(
      await portAppends(
        fs,
        `${directory}/port${round}.tarn`,
        frames.map((frame) => frame.slice()),
      ),
    );
    rawTimes.push(
      await raw({
        kind: 'appends',
        path: [directory.slice(1), `raw${round}.tarn`],
        frames: frames.map((frame) => frame.slice()),
      }),
    );
    idb.push(await indexedDbPuts(`bench-${round}`, 'default'));
    idbStrict.push(await indexedDbPuts(`bench-strict-${round}`, 'strict'));
  }
  const open = [];
  for (const count of OPEN_SIZES)
    open.push({ frames: count, ms: await openTime(fs, directory, count) });
  return {
    frameBytes: Math.round(frames.reduce((sum, frame) => sum + frame.length, 0) / frames.length),
    box: median(box),
    port: median(port),
    raw: median(rawTimes),
    indexedDb: median(idb),
    indexedDbStrict: median(idbStrict),
    open,
  };
}

declare global {
  interface Window {
    boxBench: { run: typeof run };
  }
}

window.boxBench = { run };
// Set after `boxBench`, so whoever waits for this title can call `run` at once.
document.title = 'Box benchmark ready';
