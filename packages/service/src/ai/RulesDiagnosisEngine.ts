/*
 * Diagnoses by keyword scoring, without calling any outside service. The symptoms of the known
 * faults and red flags are normalised once at load, and the owner's text goes through the same
 * normalisation per request, so the two can be compared as plain substrings. The ranked matches
 * then decide between a follow-up question and a conclusion, and also set the confidence. Red
 * flags are matched separately and can raise the danger level and add warnings whichever fault
 * wins.
 */
import { comparablePersianText, estimatedTokens } from '@davix/core/client';
import { WORKSHOP_TYPES } from '../seed/workshopTypes.ts';
import type {
  DiagnosisAnswer,
  DiagnosisEngine,
  DiagnosisRequest,
  DiagnosisResult,
} from './DiagnosisEngine.ts';
import { knownFaults, openFollowUp, redFlags, type KnownFault } from './mechanicKnowledge.ts';
import { ownerTexts } from './transcript.ts';

const DISCLAIMER =
  'این پاسخ از روی توضیحات شما و بدون دیدن خودرو است و جای بررسی حضوری تعمیرکار را نمی‌گیرد.';
const BOOKING_QUESTION = 'می‌خواهید برای بررسی این ایراد وقت تعمیرگاه پیشنهاد بدهم؟';
const IMAGE_NOTE =
  'عکس شما همراه پرسش رسید؛ این راهنما عکس را خودکار بررسی نمی‌کند، آن را به تعمیرکار نشان دهید.';
// A second fault this close to the first makes the complaint ambiguous.
const AMBIGUITY_RATIO = 0.6;

/** The text as compared: Persian letter forms unified, no non-joiners, punctuation as spaces. */
function comparable(text: string): string {
  // The added spaces give the first word a boundary like the others: "ABS, brake!" becomes " abs
  // brake ". Text without letters or digits ends up as spaces only.
  return ` ${comparablePersianText(text)
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;
}

/**
 * Trimming only the end keeps the leading space, which ties a match to the start of a word while
 * leaving its ending open.
 */
const faultSymptoms = knownFaults.map((fault) => ({
  fault,
  symptoms: fault.symptoms.map((word) => comparable(word).trimEnd()),
}));
const flagSymptoms = redFlags.map((flag) => ({
  flag,
  symptoms: flag.symptoms.map((word) => comparable(word).trimEnd()),
}));

/** Words match at the start of a word, so suffixes ("ترمزها", "لنت‌ها") still count. */
function weightOf(text: string, symptoms: readonly string[]): number {
  // A symptom counts once however often it occurs, and longer phrases weigh more: hits of 4 and 7
  // characters give 11. The trim keeps the leading space out of the score.
  return symptoms.reduce((sum, symptom) => (text.includes(symptom) ? sum + symptom.trim().length : sum), 0);
}

interface Match {
  fault: KnownFault;
  score: number;
}

/**
 * Faults without a hit are dropped, so an empty list means that nothing was recognised. The sort
 * is stable, and equal scores keep the order of knownFaults.
 */
function rankedFaults(text: string): Match[] {
  return faultSymptoms
    .map(({ fault, symptoms }) => ({ fault, score: weightOf(text, symptoms) }))
    .filter((match) => match.score > 0)
    .sort((a, b) => b.score - a.score);
}

/**
 * Names come out in the order of the ids. An id without a workshop type, or whose name is not
 * offered in the request, is left out, so the list can be empty.
 */
function workshopTypeNames(fault: KnownFault | null, offered: readonly string[]): string[] {
  const ids = fault ? fault.workshopTypeIds : ['diagnostics', 'mechanic'];
  return ids
    .map((id) => WORKSHOP_TYPES.find((type) => type.id === id)?.name)
    .filter((name): name is string => name !== undefined && offered.includes(name));
}

function confidenceOf(matches: readonly Match[]): string {
  const [first, second] = matches;
  if (!first) return 'کم';
  // The top level needs a strong and clear lead: 12 against 5 qualifies, while 12 against 6 does
  // not, because 6 is not below half of 12.
  if (first.score >= 12 && (!second || second.score < first.score / 2)) return 'زیاد';
  return 'متوسط';
}

/**
 * Fills the whole answer shape with blanks, so callers get the same fields for a question as for a
 * conclusion.
 */
function question(text: string, options: readonly string[]): DiagnosisAnswer {
  return {
    isFinal: false,
    summary: '',
    nextQuestion: text,
    answerOptions: [...options],
    urgency: '',
    dangerLevel: 0,
    confidence: '',
    likelyCauses: [],
    immediateChecks: [],
    safetyWarnings: [],
    workshopChecklist: [],
    suggestedWorkshopTypes: [],
    whenToStopDriving: '',
    workshopAdvice: '',
    disclaimer: '',
    shouldOfferBooking: false,
    bookingQuestion: '',
  };
}

/**
 * Works without any match as well: fault is then null and each field falls back to general advice.
 */
function conclusion(request: DiagnosisRequest, text: string, matches: readonly Match[]): DiagnosisAnswer {
  const fault = matches[0]?.fault ?? null;
  const flags = flagSymptoms.filter(({ symptoms }) => weightOf(text, symptoms) > 0).map(({ flag }) => flag);
  // The comparison is strict, so of two flags with equal danger the earlier one wins and supplies
  // the stop-driving text.
  const worstFlag = flags.reduce<(typeof flags)[number] | null>(
    (worst, flag) => (!worst || flag.dangerLevel > worst.dangerLevel ? flag : worst),
    null,
  );
  // A flag can only raise the level: fault 3 with flag 5 gives 5, and no fault with no flag gives
  // 2.
  const dangerLevel = Math.max(fault?.dangerLevel ?? 2, worstFlag?.dangerLevel ?? 0);
  const vehicle = request.vehicle.title.trim();
  const opening = fault
    ? fault.summary
    : 'با این توضیحات نمی‌توان یک ایراد مشخص را نام برد؛ بهتر است خودرو با دستگاه دیاگ و بازدید حضوری بررسی شود.';
  const second = matches[1]?.fault;
  const summary = [
    vehicle ? `برای ${vehicle}: ${opening}` : opening,
    second ? `احتمال ایراد در بخش «${second.optionLabel}» هم هست.` : '',
    request.image ? IMAGE_NOTE : '',
  ]
    .filter((line) => line !== '')
    .join(' ');
  // The fault's lists are copied, so changing an answer cannot alter the shared knowledge. Flag
  // warnings come before the fault's own.
  return {
    isFinal: true,
    summary,
    nextQuestion: '',
    answerOptions: [],
    urgency: dangerLevel >= 5 ? 'فوری' : (fault?.urgency ?? 'متوسط'),
    dangerLevel,
    confidence: confidenceOf(matches),
    likelyCauses: fault
      ? [...fault.likelyCauses]
      : ['ایرادی که از روی توضیحات قابل تشخیص نیست و به بازدید حضوری نیاز دارد'],
    immediateChecks: fault
      ? [...fault.immediateChecks]
      : ['چراغ‌های هشدار پشت آمپر، سطح روغن و آب موتور و باد لاستیک‌ها را بررسی کنید.'],
    safetyWarnings: [...flags.map((flag) => flag.warning), ...(fault?.safetyWarnings ?? [])],
    workshopChecklist: fault
      ? [...fault.workshopChecklist]
      : ['خواندن خطاها با دستگاه دیاگ', 'بازدید کلی موتور، ترمز و جلوبندی'],
    suggestedWorkshopTypes: workshopTypeNames(fault, request.workshopTypeNames),
    whenToStopDriving: worstFlag?.stopDriving ?? fault?.whenToStopDriving ?? '',
    workshopAdvice: fault?.workshopAdvice ?? 'برای بررسی دقیق به یک تعمیرگاه دیاگ یا مکانیکی مراجعه کنید.',
    disclaimer: DISCLAIMER,
    shouldOfferBooking: true,
    bookingQuestion: BOOKING_QUESTION,
  };
}

/**
 * Our own mechanic: matches the owner's words against the common faults of the Iranian fleet. When
 * the conversation allows one question and the words point nowhere, or to two faults alike, it asks
 * which; otherwise it concludes with the most likely fault.
 */
export class RulesDiagnosisEngine implements DiagnosisEngine {
  readonly providerName = 'داویکس';
  readonly model = 'davix-mechanic-rules-1';

  diagnose(request: DiagnosisRequest): Promise<DiagnosisResult> {
    // The mechanic's turns are left out, otherwise fault names in its earlier questions would
    // score as symptoms.
    const text = comparable(ownerTexts(request.transcript).join(' '));
    const matches = rankedFaults(text);
    const [first, second] = matches;
    // With a best score of 10, a second of 6 is ambiguous and one of 5 is not. No match at all
    // counts as ambiguous too.
    const ambiguous = !first || (second !== undefined && second.score >= first.score * AMBIGUITY_RATIO);
    let answer: DiagnosisAnswer;
    // forceFinal is tested first, so a conversation that must end gets a conclusion even when
    // nothing matched.
    if (request.transcript.forceFinal || !ambiguous) answer = conclusion(request, text, matches);
    else if (!first) answer = question(openFollowUp.question, openFollowUp.options);
    else {
      // Two or three labels are offered, best match first, followed by a choice for owners who are
      // not sure.
      const labels = matches.slice(0, 3).map((match) => match.fault.optionLabel);
      answer = question('کدام یک به مشکل شما نزدیک‌تر است؟', [...labels, 'مطمئن نیستم']);
    }
    // There is no model to report usage, so both counts are estimates; the output is measured on
    // the answer as JSON.
    return Promise.resolve({
      answer,
      usage: {
        inputTokens: estimatedTokens(request.question),
        outputTokens: estimatedTokens(JSON.stringify(answer)),
      },
    });
  }
}
