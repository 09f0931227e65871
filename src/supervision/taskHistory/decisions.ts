/*
 * The task-history lists open beneath a task's detail: a decision on the task has them load again,
 * and the detail waits for them before it reports the decision.
 */
type Reload = () => Promise<unknown>;

const listeners = new Set<Reload>();

export function onTaskDecided(reload: Reload): () => void {
  listeners.add(reload);
  return () => {
    listeners.delete(reload);
  };
}

export async function taskDecided(): Promise<void> {
  await Promise.allSettled([...listeners].map((reload) => reload()));
}
