// Fakes of the platform seams. test/setup.ts installs a fresh set before every test; tests reach
// them through `fake`.
import * as fs from 'fs';
import * as path from 'path';

import type { AnalyticsEvent } from '../src/platform/analytics';
import type {
  AnalyticsSink,
  AppUpdates,
  AppVersion,
  AssetReader,
  Clock,
  ConnectionKind,
  Connectivity,
  FileExchange,
  Http,
  HttpResponse,
  KeyPress,
  Keys,
  KeyValueBackend,
  Links,
  LocalNotification,
  NotificationScheduler,
  PickedFile,
  RandomSource,
  Speech,
} from '../src/platform/types';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** Packed files read from a folder on disk (the repository by default, or a fixture folder). */
export class FolderAssets implements AssetReader {
  reads: string[] = [];
  constructor(public root: string = REPO_ROOT) {}
  async readText(p: string): Promise<string> {
    this.reads.push(p);
    const file = path.join(this.root, p);
    if (!fs.existsSync(file)) throw new Error(`Unable to load asset: ${p}`);
    return fs.promises.readFile(file, 'utf8');
  }
  imageSource(p: string) {
    return fs.existsSync(path.join(this.root, p)) ? { uri: p } : undefined;
  }
}

/** In-memory texts by path. */
export class MemoryAssets implements AssetReader {
  reads: string[] = [];
  constructor(public files: Record<string, string> = {}) {}
  async readText(p: string): Promise<string> {
    this.reads.push(p);
    const text = this.files[p];
    if (text === undefined) throw new Error(`Unable to load asset: ${p}`);
    return text;
  }
  imageSource(p: string) {
    return p in this.files ? { uri: p } : undefined;
  }
}

export class MemoryBackend implements KeyValueBackend {
  data = new Map<string, string>();
  writes: [string, string][][] = [];
  /** When set, the next write rejects with this error and changes nothing. */
  failNextWrite: Error | null = null;
  /** While set, every write rejects with it and changes nothing (a full device store). */
  full: Error | null = null;
  readAllCalls = 0;
  private listeners = new Set<(changes: [string, string | null][] | null) => void>();
  async readAll() {
    this.readAllCalls++;
    return new Map(this.data);
  }
  async writeMany(entries: [string, string][]) {
    if (this.full) throw this.full;
    if (this.failNextWrite) {
      const error = this.failNextWrite;
      this.failNextWrite = null;
      throw error;
    }
    this.writes.push(entries);
    for (const [k, v] of entries) {
      if (v === '') this.data.delete(k);
      else this.data.set(k, v);
    }
  }
  subscribe(listener: (changes: [string, string | null][] | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Another tab writes: the data changes and this copy hears of it (null text: removed). */
  writeFromOtherCopy(changes: [string, string | null][]) {
    for (const [k, v] of changes) {
      if (v === null) this.data.delete(k);
      else this.data.set(k, v);
    }
    for (const listener of this.listeners) listener(changes);
  }
}

export class RecordingAnalytics implements AnalyticsSink {
  events: AnalyticsEvent[] = [];
  async ready() {}
  async logEvent(name: string, params: Record<string, string>) {
    this.events.push({ name, params });
  }
}

export type SchedulerCall =
  | { op: 'initialize' }
  | { op: 'cancel'; id: number }
  | { op: 'scheduleAt'; notification: LocalNotification; at: Date }
  | {
      op: 'scheduleWeekly';
      notification: LocalNotification;
      weekday: number;
      hour: number;
      minute: number;
    };

export class RecordingScheduler implements NotificationScheduler {
  calls: SchedulerCall[] = [];
  async initialize() {
    this.calls.push({ op: 'initialize' });
  }
  async cancel(id: number) {
    this.calls.push({ op: 'cancel', id });
  }
  async scheduleAt(notification: LocalNotification, at: Date) {
    this.calls.push({ op: 'scheduleAt', notification, at });
  }
  async scheduleWeekly(
    notification: LocalNotification,
    weekday: number,
    hour: number,
    minute: number,
  ) {
    this.calls.push({ op: 'scheduleWeekly', notification, weekday, hour, minute });
  }
}

export class RecordingLinks implements Links {
  opened: string[] = [];
  shared: { message: string; subject: string }[] = [];
  storePages: { androidPackage: string; iosAppId: string }[] = [];
  openable = true;
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
    return this.openable;
  }
  async share(message: string, subject: string) {
    this.shared.push({ message, subject });
  }
  async openStorePage(ids: { androidPackage: string; iosAppId: string }) {
    this.storePages.push(ids);
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  async current() {
    return this.kind;
  }
}

/** Files handed to the user are kept; the next pick gives `picked` (undefined: cancelled). */
export class FakeFiles implements FileExchange {
  saved: { fileName: string; text: string; mimeType: string }[] = [];
  picked: { name: string; text: string; size?: number } | undefined = undefined;
  async saveText(fileName: string, text: string, mimeType: string) {
    this.saved.push({ fileName, text, mimeType });
  }
  async pickFile(): Promise<PickedFile | undefined> {
    const file = this.picked;
    if (!file) return undefined;
    return {
      name: file.name,
      size: file.size ?? new TextEncoder().encode(file.text).length,
      readText: async () => file.text,
    };
  }
}

export class FakeHttp implements Http {
  requests: { url: string; headers: Record<string, string> }[] = [];
  handler: (url: string) => Promise<HttpResponse> = async () => {
    throw new Error('no network in tests');
  };
  get(url: string, headers: Record<string, string>) {
    this.requests.push({ url, headers });
    return this.handler(url);
  }
}

export class FakeVersion implements AppVersion {
  name: string | Error = '1.0.0';
  async versionName() {
    if (this.name instanceof Error) throw this.name;
    return this.name;
  }
}

/**
 * Time follows Date.now() (which jest's fake timers move) unless a test pins it with set();
 * timers are the global ones, so jest.useFakeTimers() controls them.
 */
export class FakeClock implements Clock {
  private pinned: number | null = null;
  /** Offset added to the monotonic reading: lets a test model time that timers did not see. */
  private monotonicOffset = 0;
  now() {
    return this.pinned ?? Date.now();
  }
  /** Follows jest's fake timers (they fake performance.now) plus what advanceMonotonic added. */
  monotonicNow() {
    return performance.now() + this.monotonicOffset;
  }
  /** Sets the wall clock only, as a user changing the device's date and time does. */
  set(ms: number) {
    this.pinned = ms;
  }
  /** Moves the wall clock only. */
  advance(ms: number) {
    this.pinned = this.now() + ms;
  }
  /** Real time passing without timers firing (a device asleep): both clocks move. */
  sleep(ms: number) {
    this.monotonicOffset += ms;
    this.pinned = this.now() + ms;
  }
  setTimeout(fn: () => void, ms: number) {
    return setTimeout(fn, ms);
  }
  clearTimeout(handle: ReturnType<typeof setTimeout>) {
    clearTimeout(handle);
  }
}

/** A seeded generator (mulberry32), so a test can repeat a draw. */
export class SeededRandom implements RandomSource {
  draws: number[] = [];
  constructor(private state = 1) {}
  nextInt(bound: number) {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    const value = Math.floor(unit * bound);
    this.draws.push(value);
    return value;
  }
}

/** Records what was read aloud; `voice` says whether a Vietnamese voice is installed. */
export class FakeSpeech implements Speech {
  voice = true;
  spoken: string[] = [];
  speaking: string | null = null;
  stops = 0;
  private onDone: (() => void) | undefined;
  async isVietnameseAvailable() {
    return this.voice;
  }
  speak(text: string, onDone?: () => void) {
    if (this.speaking !== null) this.stop();
    this.spoken.push(text);
    this.speaking = text;
    this.onDone = onDone;
  }
  stop() {
    this.stops++;
    this.endSpeech();
  }
  /** The engine reached the end of the text. */
  endSpeech() {
    const done = this.onDone;
    this.speaking = null;
    this.onDone = undefined;
    done?.();
  }
}

/** Key presses a test sends, asked newest listener first like the web seam. */
export class FakeKeys implements Keys {
  private handlers: ((press: KeyPress) => boolean)[] = [];
  addKeyListener(handler: (press: KeyPress) => boolean) {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }
  get listeners() {
    return this.handlers.length;
  }
  /** True when a listener handled the key. */
  press(key: string, { onControl = false, withModifier = false } = {}): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]!({ key, onControl, withModifier })) return true;
    }
    return false;
  }
}

/** Announces a waiting version when a test calls `announce()`; counts the switches asked for. */
export class FakeAppUpdates implements AppUpdates {
  applied = 0;
  private listeners = new Set<(apply: () => void) => void>();
  watch(onWaiting: (apply: () => void) => void) {
    this.listeners.add(onWaiting);
    return () => {
      this.listeners.delete(onWaiting);
    };
  }
  announce() {
    for (const l of this.listeners) l(() => this.applied++);
  }
  get watching() {
    return this.listeners.size;
  }
}

export interface Fakes {
  assets: FolderAssets | MemoryAssets;
  prefs: MemoryBackend;
  analytics: RecordingAnalytics;
  notifications: RecordingScheduler;
  links: RecordingLinks;
  connectivity: FakeConnectivity;
  files: FakeFiles;
  http: FakeHttp;
  version: FakeVersion;
  clock: FakeClock;
  random: SeededRandom;
  speech: FakeSpeech;
  keys: FakeKeys;
  appUpdates: FakeAppUpdates;
}

export function createFakes(): Fakes {
  return {
    assets: new FolderAssets(),
    prefs: new MemoryBackend(),
    analytics: new RecordingAnalytics(),
    notifications: new RecordingScheduler(),
    links: new RecordingLinks(),
    connectivity: new FakeConnectivity(),
    files: new FakeFiles(),
    http: new FakeHttp(),
    version: new FakeVersion(),
    clock: new FakeClock(),
    random: new SeededRandom(),
    speech: new FakeSpeech(),
    keys: new FakeKeys(),
    appUpdates: new FakeAppUpdates(),
  };
}

/** The fakes installed for the running test. */
export const fake: Fakes = createFakes();
