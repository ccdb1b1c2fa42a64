import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './finger';
import { ShellPage } from './shell_page';

/** The assistant: its conversation, composer, cards, history and closed-chat bar. */
export class AssistantPage extends ShellPage {
  readonly messages: Locator;
  readonly text: Locator;
  readonly send: Locator;
  readonly voice: Locator;
  readonly listening: Locator;
  readonly thinking: Locator;
  readonly error: Locator;
  private readonly finger: Finger;

  constructor(page: Page) {
    super(page);
    this.messages = this.shown('assistant-messages');
    this.text = this.shown('assistant-text');
    this.send = this.shown('assistant-send');
    this.voice = this.shown('assistant-voice');
    this.listening = this.shown('assistant-listening');
    this.thinking = this.shown('assistant-thinking');
    this.error = this.shown('assistant-error');
    this.finger = new Finger(page);
  }

  /** From the Orders tab's header, the way a user opens it; the tab by its label. */
  async openFromOrders(tabLabel = 'Orders') {
    await this.tab(tabLabel).click();
    await this.shown('assistant-open').click();
    await expect(this.page).toHaveURL(/\/sites\/demo\/assistant\?screen=orders$/);
    await expect(this.messages).toBeVisible();
  }

  /** The assistant's top bar with its title. */
  topBar(): Locator {
    return this.page.locator('.assistant-page__bar:visible');
  }

  /** The box the conversation scrolls in. */
  body(): Locator {
    return this.page.locator('.assistant-page__body:visible');
  }

  /** Asks and waits until the answer has come (the thinking line has gone). */
  async askAndWait(question: string) {
    const answers = await this.page.locator('.assistant-bubble--answer:visible').count();
    await this.ask(question);
    await expect(this.page.locator('.assistant-bubble--answer:visible')).toHaveCount(answers + 1);
    await expect(this.thinking).toBeHidden();
  }

  /** Types a question and sends it. */
  async ask(question: string) {
    await this.text.fill(question);
    await this.send.click();
  }

  /** The newest answer bubble on show. */
  newestAnswer(): Locator {
    return this.page.locator('.assistant-bubble--answer:visible').last();
  }

  /** Action cards of the newest answer. */
  newestActions(): Locator {
    return this.newestAnswer().locator('[data-testid^="assistant-action-"]');
  }

  /** The id an action card is keyed by. */
  async actionId(card: Locator): Promise<string> {
    const key = (await card.getAttribute('data-testid')) ?? '';
    return key.replace('assistant-action-', '');
  }

  /** Puts a finger on the microphone until the recording box shows; where the finger is. */
  async holdMic(): Promise<{ x: number; y: number }> {
    const box = await this.voice.boundingBox();
    if (box === null) throw new Error('The microphone is not on screen.');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.finger.down(at);
    await expect(this.listening).toBeVisible();
    return at;
  }

  /** Holds the microphone as long as a press takes, and lets go (for a refused microphone). */
  async pressMic() {
    const box = await this.voice.boundingBox();
    if (box === null) throw new Error('The microphone is not on screen.');
    await this.finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(this.shown('assistant-composer-error')).toBeVisible();
    await this.finger.lift();
  }

  async moveFinger(x: number, y: number) {
    await this.finger.move(x, y);
  }

  async lift() {
    await this.finger.lift();
  }
}
