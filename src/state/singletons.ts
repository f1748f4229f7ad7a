type Reset = () => void;

const resets = new Map<string, Reset>();

/** Registers how a holder of process-wide state drops it; tests call resetAll() between cases. */
export function registerSingleton(name: string, reset: Reset): void {
  resets.set(name, reset);
}

export function resetAll(): void {
  for (const reset of resets.values()) reset();
}
