import { samePersianText } from '../text/persianText.ts';
import { DavixErrorTexts } from './DavixErrorTexts.ts';
import { statusErrorMessage } from './statusErrorMessage.ts';
import { textForm } from './textForm.ts';

interface PhraseRule {
  readonly words: readonly string[];
  readonly message: string;
}

// Order matters: the first rule whose words all occur wins, so the specific phrases come before the
// general ones ("connection took longer" before "connection", "invalid otp" before "invalid").
const phraseRules: readonly PhraseRule[] = [
  { words: ['invalid', 'otp'], message: 'شماره موبایل یا کد تایید درست نیست.' },
  { words: ['invalid phone'], message: 'شماره موبایل وارد شده درست نیست.' },
  { words: ['otp', 'expired'], message: 'کد تایید منقضی شده است. دوباره کد بگیرید.' },
  { words: ['workshop profile', 'not found'], message: 'پروفایل تعمیرگاه پیدا نشد.' },
  { words: ['vehicle', 'not found'], message: 'خودرو پیدا نشد.' },
  { words: ['invoice', 'not found'], message: 'فاکتور پیدا نشد.' },
  { words: ['payment', 'not found'], message: 'پرداخت پیدا نشد.' },
  { words: ['reservation', 'not found'], message: 'درخواست رزرو پیدا نشد.' },
  { words: ['reservation', 'pending'], message: 'درخواست رزرو در وضعیت قابل انجام نیست.' },
  { words: ['referral', 'invalid'], message: 'کد معرف معتبر نیست.' },
  { words: ['complaints', 'required'], message: 'شرح مشکل مشتری الزامی است.' },
  { words: ['date', 'time', 'future'], message: 'زمان انتخاب شده باید برای آینده باشد.' },
  { words: ['date', 'time', 'required'], message: 'تاریخ و ساعت الزامی است.' },
  { words: ['unauthorized'], message: DavixErrorTexts.sessionExpired },
  { words: ['forbidden'], message: DavixErrorTexts.forbidden },
  { words: ['not found'], message: DavixErrorTexts.notFound },
  { words: ['bad request'], message: DavixErrorTexts.badRequest },
  { words: ['internal server error'], message: DavixErrorTexts.serverError },
  { words: ['timeout'], message: DavixErrorTexts.timeout },
  { words: ['timed out'], message: DavixErrorTexts.timeout },
  { words: ['connection took longer'], message: DavixErrorTexts.timeout },
  { words: ['connection'], message: DavixErrorTexts.connection },
  { words: ['network'], message: DavixErrorTexts.connection },
  { words: ['socket'], message: DavixErrorTexts.connection },
  { words: ['required'], message: 'تکمیل اطلاعات الزامی است.' },
  { words: ['invalid'], message: 'اطلاعات وارد شده معتبر نیست.' },
  { words: ['already exists'], message: 'این اطلاعات قبلاً ثبت شده است.' },
  { words: ['duplicate'], message: 'این اطلاعات قبلاً ثبت شده است.' },
  { words: ['must be'], message: 'اطلاعات وارد شده با قوانین فرم سازگار نیست.' },
];

const latinLetter = /[A-Za-z]/;

// Every sentence this client shows for a failure, in its correct spelling.
const knownSentences: readonly string[] = [
  ...new Set([...Object.values(DavixErrorTexts), ...phraseRules.map((rule) => rule.message)]),
];

// A Persian message that is one of our own sentences typed without (some of) its non-joiners, or with an
// Arabic keyboard's letters, is shown in our spelling; any other Persian message is shown as it came.
function spelledOurWay(text: string): string {
  return knownSentences.find((sentence) => samePersianText(sentence, text)) ?? text;
}

/**
 * Turns a message from the service or the engine into the text shown to the user: messages without
 * Latin letters (the service's Persian texts) pass unchanged, except that one of our own sentences is
 * shown in our spelling whether or not it came with its non-joiners; known English phrases become fixed
 * Persian sentences, anything else falls back to the sentence for the status code.
 */
export function localizeErrorMessage(message: unknown, statusCode: number | null | undefined): string {
  const text = (textForm(message) ?? '').trim();
  if (text === '') return statusErrorMessage(statusCode);
  if (!latinLetter.test(text)) return spelledOurWay(text);
  const lowered = text.toLowerCase();
  const rule = phraseRules.find((candidate) => candidate.words.every((word) => lowered.includes(word)));
  return rule ? rule.message : statusErrorMessage(statusCode);
}
