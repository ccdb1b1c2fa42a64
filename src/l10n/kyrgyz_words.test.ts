// @vitest-environment node
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appTexts, sourceFiles, srcDir } from './app_texts.fixture';

// Russian words that slip into Kyrgyz texts, each with the Kyrgyz the app says instead.
const russianWords: readonly (readonly [RegExp, string])[] = [
  [/заказ/i, 'буйрутма'],
  [/сводк/i, 'жыйынтык'],
  [/отчёт/i, 'отчет, as Kyrgyz spells it'],
  [/итог/i, 'жыйынтык'],
  [/выкуп/i, 'сатып алуу'],
  [/доставк/i, 'жеткирүү'],
  [/скидк/i, 'арзандатуу'],
];

// Kyrgyz texts given word for word to the app, which stay as they are written.
const givenTexts: readonly string[] = ['Алар сатып алынгандан кийин отчетко кирет.'];

const kyrgyzLetters = /[өүңӨҮҢ]/;
const cyrillic = /[\u0400-\u04ff]/;

// The settings search's keywords hold the words of every language on purpose, Russian too.
const mixedKeywords = 'data/settings_search.ts';

/**
 * Kyrgyz string literals and template pieces: those holding a letter Russian lacks, and the
 * middle of any `[english, kyrgyz, russian]` array.
 */
function kyrgyzLiterals(fileName: string, text: string): { text: string; where: string }[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: { text: string; where: string }[] = [];
  const push = (node: ts.Node, text: string) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push({ text, where: `${fileName}:${line}` });
  };
  const visit = (node: ts.Node) => {
    if (ts.isArrayLiteralExpression(node) && node.elements.length === 3) {
      const texts = node.elements.map((element) =>
        ts.isStringLiteral(element) || ts.isNoSubstitutionTemplateLiteral(element)
          ? element.text
          : undefined,
      );
      const [en, ky, ru] = texts;
      if (en !== undefined && ky !== undefined && ru !== undefined && !cyrillic.test(en)) {
        if (cyrillic.test(ky) && cyrillic.test(ru)) push(node, ky);
      }
    } else if (
      fileName !== mixedKeywords &&
      (ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node)) &&
      kyrgyzLetters.test(node.text)
    ) {
      push(node, node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The Russian words a Kyrgyz text holds, with what to write instead. */
export function russianIn(text: string): string[] {
  if (givenTexts.some((given) => text.includes(given))) return [];
  return russianWords.flatMap(([word, kyrgyz]) =>
    word.test(text) ? [`${word.source.replace(/[/\\]/g, '')} → ${kyrgyz}`] : [],
  );
}

describe('Russian words in Kyrgyz texts', () => {
  it.each([
    ['Сол жактан заказ тандаңыз', ['заказ → буйрутма']],
    ['Кардарлардын байланыштары жана заказдары', ['заказ → буйрутма']],
    ['эртең мененки сводка 09:00', ['сводк → жыйынтык']],
    ['Отчёт жөнөтүү', ['отчёт → отчет, as Kyrgyz spells it']],
    ['Сол жактан буйрутма тандаңыз', []],
    ['Дагы 7 буюм сатып алына элек. Алар сатып алынгандан кийин отчетко кирет.', []],
  ])('finds the Russian in %j', (text, expected) => {
    expect(russianIn(text)).toEqual(expected);
  });

  it('finds none in the message sets or anywhere in the source', { timeout: 60_000 }, () => {
    const inSets = appTexts().map((text) => ({ text: text.ky, where: text.where }));
    const inSource = sourceFiles(srcDir).flatMap((path) =>
      kyrgyzLiterals(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8')),
    );
    // The scan must reach the app's Kyrgyz, not an empty folder.
    expect(inSource.some((text) => text.where.startsWith('l10n/ky/'))).toBe(true);
    const russian = [...inSets, ...inSource].flatMap(({ text, where }) =>
      russianIn(text).map((word) => `${where}: ${word} in «${text}»`),
    );
    expect(russian).toEqual([]);
  });
});
