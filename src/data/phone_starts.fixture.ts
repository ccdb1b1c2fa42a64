import { afterEach } from 'vitest';
import { secureStorageProvider } from '@/platform/secure_storage';
import type { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';

export type PhoneStarts = {
  /** One start of the app on a phone whose storage is `storage`. */
  readonly start: (storage: FakeSecureStorage) => Container;
  /** Disposes a container made otherwise after the test, with the started ones. */
  readonly disposeAfter: (container: Container) => void;
};

/** Starts of the app on a phone, for a test file; every container is disposed after each test. */
export function phoneStarts(): PhoneStarts {
  let containers: Container[] = [];
  afterEach(() => {
    for (const container of containers) container.dispose();
    containers = [];
  });
  return {
    start: (storage) => {
      const container = createContainer({
        overrides: [secureStorageProvider.overrideWithValue(storage)],
      });
      containers.push(container);
      return container;
    },
    disposeAfter: (container) => {
      containers.push(container);
    },
  };
}
