import { expect, test } from './fixtures';
import { ChatVoicePage } from './pages/chat_voice_page';
import { findTestChromium, quietChromiumArgs } from './support/chromium';

// Chromium's own stand-ins for the microphone: a steady tone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: findTestChromium(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

test.describe('voice notes in a conversation', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new ChatVoicePage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a held mic records a note that arrives and plays, one note at a time, at 1× or 1.5×', async ({
    page,
  }) => {
    const chat = new ChatVoicePage(page);
    await chat.openChat('chat-azamat');
    const before = await chat.noteIds();
    // Notes recorded here before (the server keeps them) come after the seeded one.
    const seeded = await chat.idOf(chat.notes().first());
    await expect(chat.time(seeded)).toHaveText('0:31');
    const recorded = async () => (await chat.noteIds()).filter((id) => !before.includes(id));
    expect(await chat.seriousFindings(['.chat-composer', '.chat-voice'])).toEqual([]);

    // Sliding far to the left and letting go drops the recording.
    const at = await chat.holdMic();
    await chat.moveFinger(at.x - 120, at.y);
    await expect(chat.recording).toContainText('Release to cancel');
    expect(await chat.seriousFindings(['.chat-composer'])).toEqual([]);
    await chat.lift();
    await expect(chat.recording).toBeHidden();
    await expect(chat.text).toBeVisible();

    await chat.holdMic();
    await expect(chat.recording).toContainText('‹ slide left to cancel');
    // The user speaks for a moment: the recording's own length, not a wait for the page.
    await page.waitForTimeout(1_600);
    await chat.lift();
    await expect.poll(recorded).toHaveLength(1);
    const [sent = ''] = await recorded();
    await expect(chat.time(sent)).toHaveText(/^0:0[12]$/);

    await chat.play(seeded).click();
    await expect(chat.play(seeded)).toHaveAccessibleName('Pause');
    await expect(chat.time(seeded)).not.toHaveText('0:00');
    await chat.speed(seeded).click();
    await expect(chat.speed(seeded)).toHaveText('1.5×');
    await expect(chat.speed(sent)).toHaveText('1.5×');

    // Starting the new note pauses the one that played.
    await chat.play(sent).click();
    await expect(chat.play(seeded)).toHaveAccessibleName(/^Play the voice note, /);
    await expect(chat.play(sent)).toHaveAccessibleName('Pause');
    // The short note plays to its end and can start again.
    await expect(chat.play(sent)).toHaveAccessibleName(/^Play the voice note, 0:0\d$/);
    expect(await chat.seriousFindings(['.chat-voice'])).toEqual([]);
    // The recording dropped by the slide never went out.
    expect(await recorded()).toEqual([sent]);
  });
});
