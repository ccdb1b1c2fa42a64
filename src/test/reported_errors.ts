import { vi } from 'vitest';

/**
 * Catches what `reportLater` surfaces from here on, instead of letting it fail the test run as
 * an uncaught error; the array fills as the reports come.
 */
export function reportedErrors(): unknown[] {
  const errors: unknown[] = [];
  const queue = globalThis.queueMicrotask.bind(globalThis);
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
    queue(() => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    });
  });
  return errors;
}
