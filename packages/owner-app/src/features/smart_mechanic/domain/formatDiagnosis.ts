import type { VehicleAiDiagnosis } from '@owner/domain';

const defaultBookingQuestion = 'می‌خواهید برای بررسی این ایراد وقت تعمیرگاه پیشنهاد بدهم؟';

/** Whether a concluded answer leads to a workshop: the service says so, or it names what to inspect. */
export function hintsAtBooking(diagnosis: VehicleAiDiagnosis): boolean {
  return (
    diagnosis.shouldOfferBooking ||
    diagnosis.workshopChecklist.length > 0 ||
    diagnosis.suggestedWorkshopTypes.length > 0
  );
}

/** A concluded answer that offers a booking: the owner's next message answers that offer. */
export function offersBooking(diagnosis: VehicleAiDiagnosis): boolean {
  return diagnosis.isFinal && hintsAtBooking(diagnosis);
}

function listLines(title: string, items: readonly string[]): string[] {
  return items.length === 0 ? [] : [`${title}:`, ...items.map((item) => `- ${item}`)];
}

/** The mechanic's chat message for an answer: blank lines left out, the rest one per line. */
export function formatDiagnosis(diagnosis: VehicleAiDiagnosis): string {
  const nextQuestion = diagnosis.nextQuestion.trim();
  const lines: string[] = [];
  if (diagnosis.isFinal || nextQuestion === '') lines.push(diagnosis.summary.trim());
  if (nextQuestion !== '') lines.push(`سؤال بعدی: ${nextQuestion}`);
  if (diagnosis.isFinal) {
    lines.push(
      `سطح خطر: ${diagnosis.dangerLevel} از ۵`,
      `فوریت: ${diagnosis.urgency}`,
      `اطمینان: ${diagnosis.confidence}`,
      ...listLines('احتمال‌های اصلی', diagnosis.likelyCauses),
      ...listLines('بررسی‌های فوری', diagnosis.immediateChecks),
      ...listLines('هشدارهای ایمنی', diagnosis.safetyWarnings),
      ...listLines('چک‌لیست پیشنهادی برای تعمیرگاه', diagnosis.workshopChecklist),
    );
    const stop = diagnosis.whenToStopDriving.trim();
    if (stop !== '') lines.push(`زمان توقف رانندگی: ${stop}`);
    const advice = diagnosis.workshopAdvice.trim();
    if (advice !== '') lines.push(`پیشنهاد تعمیرگاه: ${advice}`);
    if (hintsAtBooking(diagnosis)) lines.push(diagnosis.bookingQuestion.trim() || defaultBookingQuestion);
    lines.push(diagnosis.disclaimer.trim());
  }
  return lines.filter((line) => line.trim() !== '').join('\n');
}

export const defaultAnswerOptions = ['بله', 'خیر', 'مطمئن نیستم', 'علامت دیگری دارم'] as const;

/** The answer's options trimmed, empty ones dropped, at most five; a yes/no set when none remain. */
export function fallbackOptions(options: readonly string[]): string[] {
  const kept = options
    .map((option) => option.trim())
    .filter((option) => option !== '')
    .slice(0, 5);
  return kept.length > 0 ? kept : [...defaultAnswerOptions];
}
