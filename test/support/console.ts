type ConsoleMethod = 'log' | 'warn' | 'error' | 'info' | 'debug';

const ALL: readonly ConsoleMethod[] = ['log', 'warn', 'error', 'info', 'debug'];

/**
 * Every line written through the given console methods (all by default) from now until
 * `jest.restoreAllMocks()`, each as its arguments' texts joined by a space.
 */
export function captureConsole(methods: readonly ConsoleMethod[] = ALL): string[] {
  const lines: string[] = [];
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
    });
  }
  return lines;
}
