// The audio worklet of the web microphone, built as a file of its own (web.ts loads it by its
// address, so the page's content policy needs no `blob:` scripts). It turns the microphone's
// float samples into 16 kHz 16-bit PCM itself, so only the finished bytes cross to the page.
import { pcmConverter } from './pcm_converter';
import {
  flushedMessage,
  flushMessage,
  pcmChunkBytes,
  pcmProcessorName,
} from './pcm_worklet_protocol';
import { pcmRate } from './types';

// The audio worklet's own globals, which TypeScript's libraries do not describe.
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(
  name: string,
  processor: new () => AudioWorkletProcessor & {
    process(inputs: readonly (readonly Float32Array[])[]): boolean;
  },
): void;

class PcmWriter extends AudioWorkletProcessor {
  private readonly convert = pcmConverter(sampleRate, pcmRate);
  private parts: Uint8Array[] = [];
  private size = 0;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data !== flushMessage) return;
      this.send();
      this.port.postMessage(flushedMessage);
    };
  }

  private send(): void {
    if (this.size === 0) return;
    const all = new Uint8Array(this.size);
    let at = 0;
    for (const part of this.parts) {
      all.set(part, at);
      at += part.length;
    }
    this.parts = [];
    this.size = 0;
    this.port.postMessage(all.buffer, [all.buffer]);
  }

  process(inputs: readonly (readonly Float32Array[])[]): boolean {
    const channels = inputs[0];
    if (channels !== undefined && channels.length > 0) {
      const bytes = this.convert(channels);
      if (bytes.length > 0) {
        this.parts.push(bytes);
        this.size += bytes.length;
        if (this.size >= pcmChunkBytes) this.send();
      }
    }
    return true;
  }
}

registerProcessor(pcmProcessorName, PcmWriter);
