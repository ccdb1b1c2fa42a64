import type { AppLanguage, AppLocalizations } from '@/l10n';

/**
 * Texts made once for each record (a chat, a message, an instant) in the language they are asked
 * in: a list that hands its rows on asks for the same records' texts again and again as it
 * scrolls, and would otherwise build the same strings anew each time. Each text goes with its
 * record; another language, or `forget` (what the texts say changed), starts them all over.
 */
export class RecordTexts<R extends object, T> {
  private language: AppLanguage | undefined;
  private kept = new WeakMap<R, T>();

  constructor(private readonly make: (l10n: AppLocalizations, record: R) => T) {}

  of(l10n: AppLocalizations, record: R): T {
    if (l10n.localeName !== this.language) {
      this.forget();
      this.language = l10n.localeName;
    }
    let text = this.kept.get(record);
    if (text === undefined) {
      text = this.make(l10n, record);
      this.kept.set(record, text);
    }
    return text;
  }

  forget(): void {
    this.kept = new WeakMap();
  }
}
