import { flushedMessage, flushMessage, pcmProcessorName } from './pcm_worklet_protocol';
import { pcmRate, type MicRecording, type Microphone, type PcmListener } from './types';
// The worklet is built as a script file of its own and loaded from the app's origin.
import pcmWorkletUrl from './pcm_worklet?worker&url';

/** How long `stop` waits for the worklet to hand over its last samples. */
const flushWaitMs = 500;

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
      await context.audioWorklet.addModule(pcmWorkletUrl);
    } catch (error) {
      release(stream);
      void context.close();
      throw error;
    }
    const node = new AudioWorkletNode(context, pcmProcessorName, {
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
      if (event.data === flushedMessage) {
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
          node.port.postMessage(flushMessage);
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
  }
}
