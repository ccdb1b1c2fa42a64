import { BuyStepReason } from '@/api/generated/models/buy_step_reason';
import type { AppLocalizations } from '@/l10n';
import { isolatedText, tri } from '@/l10n';
import type { BuyRun } from './buy_run';

// What the buy-on-site panel says in each stage, and how it folds: pure rules the panel lays out.

/** How long the panel takes to unfold (and to settle after a tap or a drag). */
export const shadeMs = 250;
/** How long a payment pause waits before folding the panel away. */
export const paymentFoldAfterMs = 1200;
/** How long that fold takes. */
export const paymentFoldMs = 450;
/** A release faster than this, in px per second, folds or unfolds by its direction. */
export const flingPxPerSecond = 300;

/** Where a tap on the header sends the panel: folded when above half, else unfolded. */
export const tapTarget = (shade: number): number => (shade > 0.5 ? 0 : 1);

/**
 * Where the panel settles when a drag ends: a fling goes its way (up unfolds), a slow release
 * goes to the nearer end, exactly half unfolding only by a fling up. `velocity` is px per second,
 * positive downwards.
 */
export const settleTarget = (shade: number, velocity: number): number => {
  if (Math.abs(velocity) > flingPxPerSecond) return velocity < 0 ? 1 : 0;
  return shade > 0.5 ? 1 : 0;
};

/** The shade after a drag move of `dy` px (positive down) over a body `height` px high. */
export const draggedShade = (shade: number, dy: number, height: number): number =>
  height <= 0 ? shade : Math.min(1, Math.max(0, shade - dy / height));

/** Whether the run waits in the pause of payment. */
export const inPaymentPause = (run: BuyRun): boolean =>
  run.stage === 'paused' && run.reason === BuyStepReason.payment;

/** The panel's title for the run as it stands. */
export const panelTitle = (l10n: AppLocalizations, run: BuyRun): string => {
  const t = tri(l10n);
  const shop = isolatedText(run.plan.shop);
  switch (run.stage) {
    case 'items':
      return t('Filling the cart', 'Себетти толтуруп жатам', 'Собираю корзину');
    case 'checkout':
      return t(
        'Checkout → cargo address → payment',
        'Тариздөө → карго дареги → төлөм',
        'Оформление → адрес карго → оплата',
      );
    case 'paused':
      if (run.reason === BuyStepReason.signIn) {
        return t(
          'Sign in to your shop account. Only once: the phone remembers it.',
          'Дүкөндүн аккаунтуна кириңиз. Бир жолу гана: телефон эстеп калат.',
          'Войдите в аккаунт магазина. Один раз: телефон это запомнит.',
        );
      }
      if (run.reason === BuyStepReason.captcha) {
        return t(
          'Pass the check on the page',
          'Беттеги текшерүүдөн өтүңүз',
          'Пройдите проверку на странице',
        );
      }
      if (run.reason === BuyStepReason.address) {
        return t(
          "Check the delivery address: your cargo's warehouse",
          'Жеткирүү дарегин текшериңиз: карго кампасы',
          'Проверьте адрес доставки: склад карго',
        );
      }
      return t('Check and pay yourself', 'Текшерип, өзүңүз төлөңүз', 'Проверьте и оплатите сами');
    case 'decide':
      return t('Your call', 'Сиздин чечимиңиз керек', 'Нужно ваше решение');
    case 'done':
      return t(`Ordered at ${shop}`, `${shop} дүкөнүнө буйрутма берилди`, `Заказано в ${shop}`);
    case 'notLoaded':
      return t(
        "The shop's page didn't load",
        'Дүкөндүн бети жүктөлгөн жок',
        'Страница магазина не загрузилась',
      );
    case 'failed':
    case 'stopped':
      return t('Buying stopped', 'Сатып алуу токтотулду', 'Покупка остановлена');
  }
};

/**
 * What the panel says when a page did not load: whose page it was (the line's, by its name and
 * size, or the checkout's), that nothing could be read, so nothing is known of the stock yet
 * (never that it is sold out), and what to do. The step's number is no help here: "item 2" read
 * as the second line when the first line's page failed.
 */
export const notLoadedNote = (l10n: AppLocalizations, run: BuyRun): string => {
  const t = tri(l10n);
  const line = run.runningLine;
  if (line === null) {
    return t(
      "Nothing could be read from the checkout page, so it isn't known yet whether everything in the cart is in stock. Check the internet and try again, or buy as usual and tap “Ordered”.",
      'Тариздөө бетинен эч нерсе окулган жок, ошондуктан себеттегилердин баары бар-жогу азырынча белгисиз. Интернетти текшерип, кайра аракет кылыңыз же кадимкидей сатып алып, «Буйрутма берилди» баскычын басыңыз.',
      'Со страницы оформления ничего не удалось прочитать, поэтому пока неизвестно, всё ли из корзины есть в наличии. Проверьте интернет и попробуйте снова или купите как обычно и нажмите «Заказано».',
    );
  }
  const { title, size } = line.item;
  const name = isolatedText(size === '' ? title : `${title}, ${size}`);
  return t(
    `Nothing could be read from the page of “${name}”, so it isn't known yet whether it is in stock. Check the internet and try again, or buy as usual and tap “Ordered”.`,
    `«${name}» бетинен эч нерсе окулган жок, ошондуктан анын бар-жогу азырынча белгисиз. Интернетти текшерип, кайра аракет кылыңыз же кадимкидей сатып алып, «Буйрутма берилди» баскычын басыңыз.`,
    `Со страницы «${name}» ничего не удалось прочитать, поэтому пока неизвестно, есть ли товар. Проверьте интернет и попробуйте снова или купите как обычно и нажмите «Заказано».`,
  );
};

/** The note of a pause: its own, else the words of its reason. */
export const pauseNote = (l10n: AppLocalizations, run: BuyRun): string => {
  const t = tri(l10n);
  if (run.note !== '') return run.note;
  if (run.reason === BuyStepReason.payment) {
    return t(
      "Pay on the page with your card and the bank's code. Tavrix never sees or keeps your card and never pays by itself.",
      'Беттен карта жана банктын коду менен төлөңүз. Tavrix картаңызды көрбөйт, сактабайт жана өзү төлөбөйт.',
      'Оплатите на странице картой и кодом из банка. Tavrix не видит и не хранит карту и сам не платит.',
    );
  }
  return t(
    "I'll go on by myself once the page changes.",
    'Бет алмашканда өзүм улантам.',
    'Продолжу сам, когда страница сменится.',
  );
};

/** Why the line in question cannot be bought on the site. */
export const decideText = (l10n: AppLocalizations, run: BuyRun): string => {
  const t = tri(l10n);
  const line = run.deciding;
  if (line === null) return '';
  // The line's title and size are the shop's texts: each in its own isolate in the sentence.
  const title = isolatedText(line.item.title);
  const size = isolatedText(line.item.size);
  if (run.reason === BuyStepReason.appOnly) {
    return t(
      `${title} is sold only in the shop's own app.`,
      `${title} дүкөндүн өз колдонмосунда гана сатылат.`,
      `${title} продаётся только в приложении магазина.`,
    );
  }
  return t(
    `${title}, ${size}: sold out on the site.`,
    `${title}, ${size}: сайтта калган жок.`,
    `${title}, ${size}: нет в наличии на сайте.`,
  );
};

/** What the panel says after a failed or stopped run. */
export const endNote = (l10n: AppLocalizations, run: BuyRun): string => {
  const t = tri(l10n);
  if (run.stage === 'stopped') {
    return t(
      "The shop's page stays as it is: finish the order yourself and tap “Ordered”.",
      'Дүкөндүн бети ошол бойдон калды: буйрутманы өзүңүз бүтүрүп, «Буйрутма берилди» баскычын бассаңыз болот.',
      'Страница магазина осталась как есть: можно закончить заказ самому и нажать «Заказано».',
    );
  }
  if (run.reason === BuyStepReason.soldOut) {
    return t(
      'Something in the cart is sold out. Check the cart on the page.',
      'Себеттеги бир нерсе бүтүп калыптыр. Беттеги себетти текшериңиз.',
      'Что-то из корзины закончилось. Проверьте корзину на странице.',
    );
  }
  const { where } = run;
  return t(
    `The shop's page isn't what the steps expect (${where}). Buy as usual and tap “Ordered”.`,
    `Дүкөндүн бети күтүлгөндөй эмес (${where}). Кадимкидей сатып алып, «Буйрутма берилди» баскычын басыңыз.`,
    `Страница магазина не такая, как ожидалось (${where}). Купите как обычно и нажмите «Заказано».`,
  );
};

/** The address as the bar shows it: without "http(s)://" and a "www." right after it. */
export const shownAddress = (address: string): string =>
  address.replace(/^https?:\/\/(www\.)?/, '');
