// The narrow interfaces through which the app reaches platform services. Real implementations sit
// next to this file (".web.ts" / ".native.ts" where they differ); tests install fakes in the locator.

/** Reads the files packed with the app, by their path in the repository ("assets/data/..."). */
export interface AssetReader {
  /** The whole file as UTF-8 text; rejects for a path that is not packed. */
  readText(path: string): Promise<string>;
  /** What an Image needs to show a packed picture, or undefined when the path is not packed. */
  imageSource(path: string): number | { uri: string } | undefined;
}

/** The durable key-value store under the progress store. Values are texts; keys are ours only. */
export interface KeyValueBackend {
  /** Every key of our namespace with its text. */
  readAll(): Promise<Map<string, string>>;
  /**
   * Writes several keys as one batch, in order; rejects when the device store fails (a full one
   * included). An empty text removes the key.
   */
  writeMany(entries: [string, string][]): Promise<void>;
  /**
   * Tells of keys that another copy of the app changed in the same store (another browser tab);
   * a null text is a removed key, and null changes mean the whole store may have changed. Absent
   * where no other copy can share the store.
   */
  subscribe?(listener: (changes: [key: string, text: string | null][] | null) => void): () => void;
}

/** A file the user chose. */
export interface PickedFile {
  name: string;
  /** Its size in bytes, when the platform tells it before reading. */
  size: number | undefined;
  readText(): Promise<string>;
}

/** Files the user keeps outside the app: a download or the share sheet, and a file picker. */
export interface FileExchange {
  /** Hands a text file to the user: a download on the web, the share sheet on phones. */
  saveText(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Lets the user choose a file; undefined when they cancel. */
  pickFile(mimeTypes: string[]): Promise<PickedFile | undefined>;
}

/** Where screen events go. */
export interface AnalyticsSink {
  /** Resolves when the analytics platform can take events. */
  ready(): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** A local notification as the app describes it; the scheduler maps it to the platform. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: { id: string; name: string; description: string };
}

export interface NotificationScheduler {
  initialize(): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Once, at a local date and time. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  /** Every week; weekday counts Sunday as 1 (Friday is 6). */
  scheduleWeekly(
    notification: LocalNotification,
    weekday: number,
    hour: number,
    minute: number,
  ): Promise<void>;
}

/** Mail links, web addresses, the share sheet and store pages. Failures never reach the caller. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; true when the platform took it. */
  open(url: string): Promise<boolean>;
  share(message: string, subject: string): Promise<void>;
  /** The app's page in the device's store: by package id on Android, by App Store id on iOS. */
  openStorePage(ids: { androidPackage: string; iosAppId: string }): Promise<void>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

export interface HttpResponse {
  /** The address that gave this answer, after any redirects the platform followed. */
  url?: string;
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpLimits {
  timeoutMs: number;
  maxBytes: number;
}

export interface Http {
  /** Rejects on a network failure, a timeout or a body over the size limit. */
  get(url: string, headers: Record<string, string>, limits: HttpLimits): Promise<HttpResponse>;
}

export interface AppVersion {
  /** The installed app's version name; rejects with a PlatformError when the platform cannot tell. */
  versionName(): Promise<string>;
}

/** The platform could not answer a query (as opposed to a fault of ours). */
export class PlatformError extends Error {}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /**
   * Milliseconds on a clock that only moves forward, whatever the user does to the device's
   * date and time; its origin means nothing, only differences do. Timed work measures with it.
   */
  monotonicNow(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface RandomSource {
  /** A uniform integer from 0 to bound - 1. */
  nextInt(bound: number): number;
}

/** Reading texts aloud. */
export interface Speech {
  /** Whether the device has a Vietnamese voice; false when it cannot tell. */
  isVietnameseAvailable(): Promise<boolean>;
  /** Reads the text in Vietnamese, cutting off whatever was being read; `onDone` when it ends. */
  speak(text: string, onDone?: () => void): void;
  /** Stops reading; nothing happens when nothing is being read. */
  stop(): void;
}

/** A key pressed on a hardware keyboard (the web build's only). */
export interface KeyPress {
  /** The DOM key name: "1", "ArrowLeft", "Enter", "Escape", ... */
  key: string;
  /** The key went to a control that acts on it by itself (a focused button, a text field). */
  onControl: boolean;
  /** Ctrl, Alt or Meta was held: the key belongs to the browser. */
  withModifier: boolean;
}

export interface Keys {
  /**
   * Listens to key presses; the newest listener is asked first and returns true when it handled
   * the key (older listeners are then not asked). Returns the unsubscribe.
   */
  addKeyListener(handler: (press: KeyPress) => boolean): () => void;
}

/** New versions of the app that are ready to use (the web build's offline worker). */
export interface AppUpdates {
  /**
   * Starts watching; `onWaiting` is called when a new version is ready, with the action that
   * switches to it (the page reloads). Returns the function that stops watching.
   */
  watch(onWaiting: (apply: () => void) => void): () => void;
}
