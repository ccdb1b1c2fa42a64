// What the page and the PCM worklet (pcm_worklet.ts) agree on.

/** The processor's name inside the worklet. */
export const pcmProcessorName = 'pcm16-writer';

/** About a tenth of a second of PCM per message from the worklet. */
export const pcmChunkBytes = 3_200;

/** The page asks the worklet to hand over what it holds; the worklet answers when it has. */
export const flushMessage = 'flush';
export const flushedMessage = 'flushed';
