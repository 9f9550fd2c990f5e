// The exam-set list's message channel: the result screen tells the list to read its records
// again. It exists only while the list is open.
export const REFRESH_DATA_NOW = 'refresh_data_now';

type Listener = (message: string) => void;
let listener: Listener | null = null;

export const myListBoDeStreemController = {
  get isOpen(): boolean {
    return listener !== null;
  },
  /** Posts a message to the list, if it is open. */
  add(message: string): void {
    listener?.(message);
  },
  /** The list listens while it is open; the returned function stops it. */
  listen(next: Listener): () => void {
    listener = next;
    return () => {
      if (listener === next) listener = null;
    };
  },
};
