import { pcmConverter } from './pcm_converter';
import { pcmRate, type MicRecording, type Microphone, type PcmListener } from './types';

/** The processor's name inside the worklet. */
const processorName = 'pcm16-writer';

/** About a tenth of a second of PCM per message from the worklet. */
const chunkBytes = 3_200;

/** How long `stop` waits for the worklet to hand over its last samples. */
const flushWaitMs = 500;

// The worklet turns the microphone's float samples into 16 kHz 16-bit PCM itself, so only the
// finished bytes cross to the page.
const workletSource = `const makeConverter = ${pcmConverter.toString()};
class PcmWriter extends AudioWorkletProcessor {
  constructor() {
    super();
    this.convert = makeConverter(sampleRate, ${pcmRate});
    this.parts = [];
    this.size = 0;
    this.port.onmessage = (event) => {
      if (event.data !== 'flush') return;
      this.send();
      this.port.postMessage('flushed');
    };
  }
  send() {
    if (this.size === 0) return;
    const all = new Uint8Array(this.size);
    let at = 0;
    for (const part of this.parts) { all.set(part, at); at += part.length; }
    this.parts = [];
    this.size = 0;
    this.port.postMessage(all.buffer, [all.buffer]);
  }
  process(inputs) {
    const channels = inputs[0];
    if (channels && channels.length > 0) {
      const bytes = this.convert(channels);
      if (bytes.length > 0) {
        this.parts.push(bytes);
        this.size += bytes.length;
        if (this.size >= ${chunkBytes}) this.send();
      }
    }
    return true;
  }
}
registerProcessor('${processorName}', PcmWriter);
`;

const constraints: MediaStreamConstraints = {
  audio: {
    channelCount: 1,
    sampleRate: pcmRate,
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};

/** The browser's answers that mean "no microphone for this page". */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'NotFoundError']);

const release = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/**
 * The microphone of a browser or the web view: `getUserMedia` without gain control, echo
 * cancellation or noise suppression, into an audio worklet that writes 16 kHz mono PCM. The
 * stream the permission question opened is kept for the recording that follows it.
 */
export class WebMicrophone implements Microphone {
  private stream: MediaStream | null = null;
  private moduleUrl: string | null = null;
  private disposed = false;

  async permission(): Promise<boolean> {
    if (this.stream?.active === true) return true;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia(constraints);
      return true;
    } catch (error) {
      if (error instanceof DOMException && refusals.has(error.name)) return false;
      throw error;
    }
  }

  async record(listener: PcmListener): Promise<MicRecording> {
    if (this.disposed) throw new Error('The microphone was let go.');
    const stream =
      this.stream?.active === true
        ? this.stream
        : await navigator.mediaDevices.getUserMedia(constraints);
    this.stream = null;
    const context = new AudioContext();
    try {
      this.moduleUrl ??= URL.createObjectURL(
        new Blob([workletSource], { type: 'text/javascript' }),
      );
      await context.audioWorklet.addModule(this.moduleUrl);
    } catch (error) {
      release(stream);
      void context.close();
      throw error;
    }
    const node = new AudioWorkletNode(context, processorName, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
    });
    const silence = context.createGain();
    silence.gain.value = 0;
    const input = context.createMediaStreamSource(stream);
    input.connect(node);
    // The worklet only runs while the graph reaches the speakers; it sends nothing to them.
    node.connect(silence).connect(context.destination);

    let live = true;
    let flushed: (() => void) | null = null;
    node.port.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === 'flushed') {
        flushed?.();
        return;
      }
      if (live && event.data instanceof ArrayBuffer) listener.chunk(new Uint8Array(event.data));
    };
    const endAll = () => {
      input.disconnect();
      node.disconnect();
      node.port.onmessage = null;
      release(stream);
      void context.close().catch(() => undefined);
    };
    for (const track of stream.getAudioTracks()) {
      track.addEventListener('ended', () => {
        if (!live) return;
        live = false;
        endAll();
        listener.end(new Error('The microphone stopped.'));
      });
    }
    return {
      stop: async () => {
        if (!live) return;
        await new Promise<void>((done) => {
          const timer = setTimeout(done, flushWaitMs);
          flushed = () => {
            clearTimeout(timer);
            done();
          };
          node.port.postMessage('flush');
        });
        live = false;
        endAll();
        listener.end();
      },
      cancel: () => {
        if (live) {
          live = false;
          endAll();
        }
        return Promise.resolve();
      },
    };
  }

  dispose(): void {
    this.disposed = true;
    if (this.stream !== null) release(this.stream);
    this.stream = null;
    if (this.moduleUrl !== null) URL.revokeObjectURL(this.moduleUrl);
    this.moduleUrl = null;
  }
}
