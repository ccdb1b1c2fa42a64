import { PasskeyBridgeFailure, type PasskeyBridge } from './types';

type Answer = string | null | PasskeyBridgeFailure | Error;

/**
 * A passkey service the test stages: `availability` is what "available" answers, `creating` and
 * `signing` are the answers of the next calls (a text, null for a closed prompt, or an error to
 * throw); the last one repeats. Every call's options are kept in `calls`.
 */
export class FakePasskeyBridge implements PasskeyBridge {
  availability: boolean | null | Error = true;
  creating: Answer[] = [null];
  signing: Answer[] = [null];
  readonly calls: {
    readonly method: 'available' | 'create' | 'sign';
    readonly options?: string;
  }[] = [];

  available(): Promise<boolean | null> {
    this.calls.push({ method: 'available' });
    const answer = this.availability;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  create(optionsJson: string): Promise<string | null> {
    this.calls.push({ method: 'create', options: optionsJson });
    return FakePasskeyBridge.next(this.creating);
  }

  sign(optionsJson: string): Promise<string | null> {
    this.calls.push({ method: 'sign', options: optionsJson });
    return FakePasskeyBridge.next(this.signing);
  }

  private static next(queue: Answer[]): Promise<string | null> {
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export { PasskeyBridgeFailure };
