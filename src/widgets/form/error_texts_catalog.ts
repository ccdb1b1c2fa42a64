import type { ErrorTexts } from './error_texts_type';

/** Refusals of the catalog, sources, imports, customers, orders, payments and files. */
export const catalogErrorTexts = {
  shipment_sent: [
    "The parcel has already left, so it can't be deleted.",
    'Посылка жөнөтүлүп кеткен, аны өчүрүүгө болбойт.',
    'Посылка уже отправлена, её нельзя удалить.',
  ],
  too_many_views: [
    "You can save up to 20 filters. Delete one you don't need and try again.",
    '20га чейин чыпка сактоого болот. Керексизин өчүрүп, кайра аракет кылыңыз.',
    'Можно сохранить до 20 фильтров. Удалите ненужный и попробуйте снова.',
  ],
  slug_taken: [
    'This web address is taken. Try another one.',
    'Бул веб-дарек бош эмес. Башкасын байкап көрүңүз.',
    'Этот веб-адрес занят. Попробуйте другой.',
  ],
  category_slug_taken: [
    'Another category already has this address.',
    'Бул дарек башка категорияда мурунтан бар.',
    'Этот адрес уже есть у другой категории.',
  ],
  taxonomy_taken: [
    'One of the shared categories is already linked to another of your categories.',
    'Жалпы категориялардын бири сиздин башка категорияңызга мурунтан байланган.',
    'Одна из общих категорий уже связана с другой вашей категорией.',
  ],
  invalid_table: [
    'A table needs 1 to 8 different columns and 1 to 80 rows, a cell per column in each row, up to 24 characters a cell.',
    'Таблицада 1ден 8ге чейин ар башка мамыча жана 1ден 80ге чейин сап болушу керек: ар бир сапта ар бир мамычага бир уячадан, уячада 24 белгиге чейин.',
    'В таблице нужно от 1 до 8 разных колонок и от 1 до 80 строк, по ячейке на колонку в каждой строке, до 24 символов в ячейке.',
  ],
  chart_exists: [
    'You already have a chart for this brand, gender and products.',
    'Бул бренд, жыныс жана товарлар үчүн өлчөм таблицаңыз мурунтан бар.',
    'У вас уже есть таблица размеров для этого бренда, пола и товаров.',
  ],
  invalid_parent: [
    "This category can't go inside the one you picked.",
    'Бул категорияны сиз тандаган категориянын ичине коюуга болбойт.',
    'Эту категорию нельзя поместить в выбранную.',
  ],
  invalid_url: [
    'Paste the full link, starting with https://',
    'https:// менен башталган толук шилтемени коюңуз',
    'Вставьте полную ссылку, начиная с https://',
  ],
  no_provider_rate: [
    'This source has no such rate. Pick another bank or source.',
    'Бул булакта мындай курс жок. Башка банкты же булакты тандаңыз.',
    'У этого источника нет такого курса. Выберите другой банк или источник.',
  ],
  unsupported_shop: [
    "We can't read this shop's pages yet.",
    'Бул дүкөндүн барактарын азырынча окуй албайбыз.',
    'Мы пока не умеем читать страницы этого магазина.',
  ],
  list_page_exists: [
    'This site already sells this page.',
    'Бул сайт бул барактагы товарларды мурунтан сатып жатат.',
    'Этот сайт уже продаёт товары с этой страницы.',
  ],
  invalid_import: [
    'Load an Excel or CSV file with “Title” and “Price” columns, up to 5,000 rows.',
    '«Аталышы» жана «Баасы» мамычалары бар Excel же CSV файл керек, 5 000 сапка чейин.',
    'Нужен файл Excel или CSV с колонками «Название» и «Цена», до 5 000 строк.',
  ],
  not_sheet: [
    'Paste a link to a Google Sheet',
    'Google Таблицага шилтеме коюңуз',
    'Вставьте ссылку на Google Таблицу',
  ],
  sheet_no_access: [
    "Tavrix can't open the sheet: share it or open it to anyone with the link",
    'Tavrix таблицаны ача албайт: аны бөлүшүңүз же шилтемеси бар баарына ачып коюңуз',
    'Tavrix не может открыть таблицу: поделитесь ею или откройте доступ всем, у кого есть ссылка',
  ],
  sheet_not_found: ["There's no such sheet", 'Мындай таблица жок', 'Такой таблицы нет'],
  ai_day_limit: [
    'The AI helpers were used as many times today as a day allows. They work again tomorrow.',
    'AI жардамчылары бүгүн бир күндүк чегине чейин колдонулду. Эртең кайра иштейт.',
    'AI-помощники сегодня использованы столько раз, сколько можно за день. Завтра они снова заработают.',
  ],
  already_supported: [
    'We already read this shop. Add its products by link or from a shop page.',
    'Бул дүкөндү биз мурунтан окуйбуз. Анын товарларын шилтеме аркылуу же дүкөн барагынан кошуңуз.',
    'Мы уже умеем читать этот магазин. Добавляйте его товары по ссылке или со страницы магазина.',
  ],
  ai_request_active: [
    'AI is already working on this shop. Its request is in the list.',
    'AI бул дүкөн менен мурунтан иштеп жатат. Анын өтүнмөсү тизмеде бар.',
    'AI уже работает над этим магазином. Запрос есть в списке.',
  ],
  ai_off: [
    "AI scrapers aren't set up on this server.",
    'Бул серверде AI-парсерлер орнотулган эмес.',
    'AI-парсеры на этом сервере не настроены.',
  ],
  not_in_review: [
    'This try no longer waits for your check.',
    'Бул аракет мындан ары сиздин текшерүүңүздү күтпөйт.',
    'Эта попытка больше не ждёт вашей проверки.',
  ],
  not_private: [
    'Only a shop kept to your sites can be shared.',
    '«Сизде гана» статусундагы дүкөндү гана жалпы кылса болот.',
    'Общим можно сделать только магазин со статусом «Только у вас».',
  ],
  note_required: [
    "Write what's wrong, so AI can fix it.",
    'AI оңдой алышы үчүн эмне туура эмес экенин жазыңыз.',
    'Напишите, что не так, чтобы AI мог это исправить.',
  ],
  invalid_example_url: [
    'Example links have to be from the same shop.',
    'Мисал шилтемелер бир эле дүкөндөн болушу керек.',
    'Ссылки-примеры должны быть из одного магазина.',
  ],
  customer_exists: [
    'Another customer already has one of these numbers or profiles.',
    'Бул номерлердин же профилдердин бири башка кардарда мурунтан бар.',
    'Один из этих номеров или профилей уже есть у другого клиента.',
  ],
  contact_required: [
    'Add a phone, WhatsApp, Instagram, Telegram or email.',
    'Телефон, WhatsApp, Instagram, Telegram же email кошуңуз.',
    'Добавьте телефон, WhatsApp, Instagram, Telegram или email.',
  ],
  invalid_instagram: [
    'Enter the Instagram username, like @aida.k',
    'Instagram колдонуучу атын жазыңыз, мисалы @aida.k',
    'Введите имя пользователя Instagram, например @aida.k',
  ],
  invalid_telegram: [
    'Enter the Telegram username, like @aida_k',
    'Telegram колдонуучу атын жазыңыз, мисалы @aida_k',
    'Введите имя пользователя Telegram, например @aida_k',
  ],
  order_cancelled: [
    'This order is cancelled.',
    'Бул буйрутма жокко чыгарылган.',
    'Этот заказ отменён.',
  ],
  order_left: [
    'This order is on its way or handed over. Take a new order for more items.',
    'Бул буйрутма жолдо же тапшырылган. Дагы буюмдар үчүн жаңы буйрутма алыңыз.',
    'Этот заказ уже в пути или передан. Для новых вещей оформите новый заказ.',
  ],
  item_not_pending: [
    "This item is already ordered at the shop, so it can't be changed or removed.",
    'Бул буюм дүкөнгө мурунтан буйрутма кылынган, аны өзгөртүүгө же алып салууга болбойт.',
    'Эта вещь уже заказана в магазине, её нельзя изменить или удалить.',
  ],
  last_item: [
    "This is the order's only item. Cancel the order instead.",
    'Бул буйрутмадагы жалгыз буюм. Анын ордуна буйрутманы жокко чыгарыңыз.',
    'Это единственная вещь в заказе. Вместо этого отмените заказ.',
  ],
  invalid_status: [
    "The order can't move to this status now.",
    'Азыр буйрутманы бул статуска которууга болбойт.',
    'Сейчас заказ нельзя перевести в этот статус.',
  ],
  invalid_update_text: [
    "The text didn't fit: check the placeholders in curly braces",
    'Текст туура келген жок: фигуралуу кашаадагы белгилерди текшериңиз',
    'Текст не подошёл: проверьте подстановки в фигурных скобках',
  ],
  refund_too_large: [
    'The refund is more than was paid.',
    'Кайтарылган сумма төлөнгөндөн көп.',
    'Возврат больше, чем было оплачено.',
  ],
  request_too_large: [
    "You can't ask for more than is left to pay.",
    'Төлөнбөй калган суммадан көп сурай албайсыз.',
    'Нельзя запросить больше, чем осталось оплатить.',
  ],
  not_enough_credit: [
    'The customer has less credit than this.',
    'Кардардын балансында мындан аз.',
    'На балансе клиента меньше этой суммы.',
  ],
  credit_spent: [
    "The customer has already spent this credit, so it can't be removed.",
    'Кардар бул балансты мурунтан короткон, аны алып салууга болбойт.',
    'Клиент уже потратил этот баланс, его нельзя убрать.',
  ],
  invalid_image: [
    'Use a JPEG, PNG or WebP photo or screenshot.',
    'JPEG, PNG же WebP форматындагы сүрөт же скриншот колдонуңуз.',
    'Используйте фото или скриншот в формате JPEG, PNG или WebP.',
  ],
  image_too_large: ['The photo is too large.', 'Сүрөт өтө чоң.', 'Фото слишком большое.'],
  invalid_file: ['Send a PDF file.', 'PDF файл жөнөтүңүз.', 'Отправьте файл PDF.'],
  file_too_large: [
    'The file is over 20 MB. Open it on the channel.',
    'Файл 20 МБдан ашык. Аны каналдын өзүнөн ачыңыз.',
    'Файл больше 20 МБ. Откройте его в самом канале.',
  ],
  media_unavailable: [
    "Couldn't get the file from the channel. Open it there.",
    'Файлды каналдан алуу мүмкүн болгон жок. Аны ошол жерден ачыңыз.',
    'Не удалось получить файл из канала. Откройте его там.',
  ],
  invoice_closed: [
    'The invoice is paid or cancelled already.',
    'Эсеп мурунтан төлөнгөн же жокко чыгарылган.',
    'Счёт уже оплачен или отменён.',
  ],
  online_payments_off: [
    "Paying by QR isn't available yet. Please pay by bank transfer.",
    'QR аркылуу төлөө азырынча жок. Сураныч, банк которуусу менен төлөңүз.',
    'Оплата по QR пока недоступна. Пожалуйста, оплатите банковским переводом.',
  ],
  payment_not_started: [
    "Finik isn't taking payments right now. Try again a bit later.",
    'Finik азыр төлөм кабыл албай жатат. Бир аздан кийин кайра аракет кылыңыз.',
    'Finik сейчас не принимает платежи. Попробуйте чуть позже.',
  ],
  photo_unavailable: [
    "The shop didn't give this photo. Pick another one or try again later.",
    'Дүкөн бул сүрөттү берген жок. Башкасын тандаңыз же кийинчерээк аракет кылыңыз.',
    'Магазин не отдал это фото. Выберите другое или попробуйте позже.',
  ],
  price_missing: [
    'Give every item a price first.',
    'Адегенде ар бир буюмга баа коюңуз.',
    'Сначала укажите цену для каждой вещи.',
  ],
  link_request_closed: [
    'This request has already become an order or was rejected.',
    'Бул сурам мурунтан буйрутмага айланган же четке кагылган.',
    'Этот запрос уже стал заказом или был отклонён.',
  ],
  replacement_unavailable: [
    'That one has just sold out. Pick another.',
    'Бул вариант жаңы эле түгөндү. Башкасын тандаңыз.',
    'Этот вариант только что закончился. Выберите другой.',
  ],
  item_not_unavailable: [
    "The item isn't marked out of stock any more.",
    'Буюм мындан ары «Азыр жок» деп белгиленген эмес.',
    'Вещь уже не отмечена как «Нет в наличии».',
  ],
  insufficient_stock: [
    'Not enough stock available for that change.',
    'Бул өзгөртүү үчүн калдык жетишсиз.',
    'Для этого изменения не хватает остатка.',
  ],
} satisfies ErrorTexts;
