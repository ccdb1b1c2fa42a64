import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** One conversation's composer and its voice notes, held and played with a finger. */
export class ChatVoicePage extends ShellPage {
  readonly composer: Locator;
  readonly mic: Locator;
  readonly recording: Locator;
  readonly text: Locator;
  private cdp: CDPSession | null = null;

  constructor(page: Page) {
    super(page);
    this.composer = this.shown('chat-text');
    this.mic = this.shown('chat-voice');
    this.recording = this.shown('chat-voice-recording');
    this.text = this.shown('chat-text');
  }

  /** A conversation of the demo site, once its messages are on show. */
  async openChat(chatId: string) {
    await this.page.goto(`/sites/demo/chats/${chatId}`);
    await expect(this.notes().first()).toBeVisible();
  }

  /** The play buttons of the voice notes on show, oldest first. */
  notes(): Locator {
    return this.page.locator('[data-testid^="chat-voice-play-"]:visible');
  }

  /** The message id of a note's play button. */
  async idOf(play: Locator): Promise<string> {
    const key = (await play.getAttribute('data-testid')) ?? '';
    return key.replace('chat-voice-play-', '');
  }

  /** The message ids of the voice notes on show, oldest first. */
  async noteIds(): Promise<string[]> {
    const keys = await this.notes().evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('data-testid') ?? ''),
    );
    return keys.map((key) => key.replace('chat-voice-play-', ''));
  }

  play(messageId: string): Locator {
    return this.shown(`chat-voice-play-${messageId}`);
  }

  speed(messageId: string): Locator {
    return this.shown(`chat-voice-speed-${messageId}`);
  }

  time(messageId: string): Locator {
    return this.shown(`chat-voice-time-${messageId}`);
  }

  private async input(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  private async micCentre(): Promise<{ x: number; y: number }> {
    const box = await this.mic.boundingBox();
    if (box === null) throw new Error('The mic button is not on screen.');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Puts a finger on the mic and keeps it there until the recording bar shows. */
  async holdMic(): Promise<{ x: number; y: number }> {
    const at = await this.micCentre();
    const cdp = await this.input();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...at, id: 1 }],
    });
    await expect(this.recording).toBeVisible();
    return at;
  }

  /** Moves the held finger to (x, y). */
  async moveFinger(x: number, y: number) {
    const cdp = await this.input();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y, id: 1 }],
    });
  }

  /** Lifts the finger. */
  async lift() {
    const cdp = await this.input();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
