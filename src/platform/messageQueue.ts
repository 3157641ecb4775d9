/** A tiny observable list, the state behind the web's in-app toast and dialog. */
export interface MessageQueue<T> {
  items(): readonly T[];
  push(item: T): void;
  remove(item: T): void;
  subscribe(listener: () => void): () => void;
}

export function createMessageQueue<T>(): MessageQueue<T> {
  // A push or remove replaces this array instead of mutating it, so a snapshot from items() never
  // changes under its holder and a new reference marks a change.
  let current: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    items: () => current,
    push: (item) => {
      current = [...current, item];
      emit();
    },
    remove: (item) => {
      // Compared by identity; listeners are told even when nothing matched.
      current = current.filter((each) => each !== item);
      emit();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
