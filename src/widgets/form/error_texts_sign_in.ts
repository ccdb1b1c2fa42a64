import type { ErrorTexts } from './error_texts_type';

/** Failures of the connection itself, and of signing in and signing up. */
export const signInErrorTexts = {
  network: [
    'Cannot reach the server. Check your connection.',
    'Сервер менен байланыш жок. Интернетти текшериңиз.',
    'Нет связи с сервером. Проверьте интернет.',
  ],
  unauthorized: [
    'Your session ended. Sign in again.',
    'Сеанс аяктады. Кайра кириңиз.',
    'Сеанс завершён. Войдите снова.',
  ],
  network_write: [
    "No connection, so the change wasn't saved. Try again when you're back online.",
    'Байланыш жок, өзгөртүү сакталган жок. Интернет пайда болгондо кайра аракет кылыңыз.',
    'Нет связи, изменение не сохранено. Попробуйте ещё раз, когда появится сеть.',
  ],
  timeout: [
    'The server took too long to answer. Check whether the change went through, then try again.',
    'Сервер өтө көпкө жооп берген жок. Өзгөртүү сакталганын текшерип, кайра аракет кылыңыз.',
    'Сервер слишком долго не отвечал. Проверьте, сохранилось ли изменение, и попробуйте ещё раз.',
  ],
  upload_waits: [
    'No connection. The file will go by itself once the signal is back.',
    'Байланыш жок. Файл байланыш пайда болгондо өзү жөнөтүлөт.',
    'Нет связи. Файл отправится сам, когда появится сеть.',
  ],
  invalid_credentials: [
    'Wrong email or password.',
    'Email же сырсөз туура эмес.',
    'Неверный email или пароль.',
  ],
  email_taken: [
    'This email is already registered.',
    'Бул email мурунтан катталган.',
    'Этот email уже зарегистрирован.',
  ],
  invalid_phone: [
    'Check the phone number.',
    'Телефон номерин текшериңиз.',
    'Проверьте номер телефона.',
  ],
  code_not_sent: [
    "We couldn't send a code to this number. Check the number.",
    'Бул номерге код жөнөтө алган жокпуз. Номерди текшериңиз.',
    'Не удалось отправить код на этот номер. Проверьте номер.',
  ],
  sms_unavailable: [
    "We can't send an SMS to this number. Get the code in Telegram.",
    'Бул номерге SMS жөнөтө албайбыз. Кодду Telegram аркылуу алыңыз.',
    'На этот номер нельзя отправить SMS. Получите код в Telegram.',
  ],
  whatsapp_unavailable: [
    "We don't send codes in WhatsApp. Choose another way.",
    'Биз WhatsApp аркылуу код жөнөтпөйбүз. Башка жолду тандаңыз.',
    'Мы не отправляем коды в WhatsApp. Выберите другой способ.',
  ],
  too_many_codes: [
    'Too many codes asked for. Try again later.',
    'Өтө көп код суралды. Кийинчерээк аракет кылыңыз.',
    'Запрошено слишком много кодов. Попробуйте позже.',
  ],
  too_many_requests: [
    'Too many requests. Try again in an hour.',
    'Суроо-талаптар өтө көп. Бир сааттан кийин кайра аракет кылыңыз.',
    'Слишком много запросов. Попробуйте через час.',
  ],
  too_many_logins: [
    'Too many failed attempts. Try again in 15 minutes.',
    'Ийгиликсиз аракеттер өтө көп. 15 мүнөттөн кийин кайра аракет кылыңыз.',
    'Слишком много неудачных попыток. Попробуйте через 15 минут.',
  ],
  rate_limited: [
    'Too many requests. Wait a minute and try again.',
    'Суроо-талаптар өтө көп. Бир мүнөт күтүп, кайра аракет кылыңыз.',
    'Слишком много запросов. Подождите минуту и попробуйте снова.',
  ],
  wrong_code: [
    'Wrong code. Check it and try again.',
    'Код туура эмес. Текшерип, кайра аракет кылыңыз.',
    'Неверный код. Проверьте его и попробуйте снова.',
  ],
  terms_required: [
    'This number is new. Tick that you accept the Tavrix terms and the policy, then tap Create account.',
    "Номер жаңы. Tavrix'тун шарттарын жана саясатын кабыл алганыңызды белгилеп, «Аккаунт түзүү» баскычын басыңыз.",
    'Номер новый. Отметьте, что принимаете условия и политику Tavrix, и нажмите «Создать аккаунт».',
  ],
  waitlist_only: [
    "Sign-up from your country is by invitation for now. Tick that you accept the Tavrix terms and the policy and leave a request, and we'll invite you.",
    "Сиздин өлкөдөн катталуу азырынча чакыруу менен гана. Tavrix'тун шарттарын жана саясатын кабыл алганыңызды белгилеп, өтүнмө калтырыңыз, биз сизди чакырабыз.",
    'Регистрация из вашей страны пока по приглашению. Отметьте, что принимаете условия и политику Tavrix, и оставьте заявку, а мы пригласим вас.',
  ],
  code_expired: [
    'This code has expired. Ask for a new one.',
    'Коддун мөөнөтү бүттү. Жаңысын сураңыз.',
    'Срок действия кода истёк. Запросите новый.',
  ],
  too_many_attempts: [
    'Too many wrong codes. Ask for a new one.',
    'Туура эмес коддор өтө көп болду. Жаңысын сураңыз.',
    'Слишком много неверных кодов. Запросите новый.',
  ],
  phone_taken: [
    "This number already has a Tavrix account or another business's invite.",
    'Бул номерде Tavrix аккаунту же башка бизнестин чакыруусу мурунтан бар.',
    'У этого номера уже есть аккаунт Tavrix или приглашение от другого бизнеса.',
  ],
} satisfies ErrorTexts;
