/** The note at the foot of the prices screen and the rule editor. */
export const firstFitNote = {
  en: 'A product is priced by the first rule that fits it. When the shop has a sale, the markup is added to the sale price.',
  ky: 'Товардын баасын ага туура келген биринчи эреже аныктайт. Дүкөндө арзандатуу болсо, үстөк арзандатылган баага кошулат.',
  ru: 'Цену товара задаёт первое подходящее ему правило. Когда в магазине распродажа, наценка добавляется к цене со скидкой.',
} as const;
