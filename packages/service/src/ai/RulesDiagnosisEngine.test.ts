/*
 * Checks the transcript parser and the rules engine together, without a server or a database. Most
 * cases build the question text as the app would, parse it into a request and look at the answer.
 * The FORCE_FINAL flag decides what a case can show: with true the engine has to conclude, with
 * false it may ask first, so a conclusion there proves the words were clear enough.
 */
import { describe, expect, it } from 'vitest';
import { WORKSHOP_TYPES } from '../seed/workshopTypes.ts';
import type { DiagnosisRequest } from './DiagnosisEngine.ts';
import { RulesDiagnosisEngine } from './RulesDiagnosisEngine.ts';
import { parseTranscript } from './transcript.ts';

const ZWNJ = '\u200C';
const directoryNames = WORKSHOP_TYPES.map((type) => type.name);

/** The question as the app builds it from the owner's turns. */
function transcriptOf(ownerTurns: readonly string[], forceFinal: boolean): string {
  // Puts an assistant line between owner turns but none after the last, so three turns give two
  // assistant lines and the owner speaks last.
  const lines = ['گفت‌وگوی عیب‌یابی تا اینجا:'];
  ownerTurns.forEach((turn, index) => {
    lines.push(`کاربر: ${turn}`);
    if (index < ownerTurns.length - 1) lines.push('زولتا مکانیک: سؤال بعدی: کدام یک؟');
  });
  lines.push(
    '',
    `FORCE_FINAL: ${forceFinal}`,
    forceFinal ? 'Do not ask another question.' : 'Ask at most one.',
  );
  return `${lines.join('\n')}\n`;
}

/**
 * The question and the transcript come from the same string, as in the route. All directory names
 * are offered, so no suggestion is lost because a name was left out.
 */
function requestFor(question: string): DiagnosisRequest {
  return {
    question,
    transcript: parseTranscript(question),
    image: null,
    vehicle: { title: 'پژو ۲۰۶', brandName: 'پژو', year: 1398, odometerKm: 45000, fuelType: 'بنزینی' },
    workshopTypeNames: directoryNames,
  };
}

const engine = new RulesDiagnosisEngine();

describe('reading the transcript', () => {
  it('finds the header, the turns and the closing flag with or without non-joiners', () => {
    // Three spellings of one question: as written, with every non-joiner removed, and with one
    // placed inside the flag's name.
    const question = transcriptOf(['ترمز صدا می‌دهد', 'مشکل ترمز'], true);
    for (const text of [
      question,
      question.replaceAll(ZWNJ, ''),
      question.replace('FORCE_FINAL', `FORCE${ZWNJ}_FINAL`),
    ]) {
      const transcript = parseTranscript(text);
      expect(transcript.forceFinal).toBe(true);
      expect(
        transcript.turns.filter((turn) => turn.isUser).map((turn) => turn.text.replaceAll(ZWNJ, '')),
      ).toEqual(['ترمز صدا میدهد', 'مشکل ترمز']);
    }
  });

  it('keeps a turn that runs over two lines and takes a bare question as one turn', () => {
    // The line without a speaker belongs to the turn above it, while the blank line and the flag
    // do not.
    const transcript = parseTranscript(
      'گفت‌وگوی عیب‌یابی تا اینجا:\nکاربر: چراغ چک روشن شده\n[یک عکس برای تحلیل پیوست شده است]\n\nFORCE_FINAL: false\n',
    );
    expect(transcript).toEqual({
      turns: [{ isUser: true, text: 'چراغ چک روشن شده\n[یک عکس برای تحلیل پیوست شده است]' }],
      forceFinal: false,
    });
    // With neither header nor flag, the whole text counts as the owner's turn and forceFinal is
    // false.
    expect(parseTranscript('ماشین داغ می‌کند')).toEqual({
      turns: [{ isUser: true, text: 'ماشین داغ می‌کند' }],
      forceFinal: false,
    });
  });
});

describe('the rules-based mechanic', () => {
  // The second value labels the row for the reader; the test uses only the complaint.
  it.each([
    ['ترمز صدای جیرجیر می‌دهد و پدال ترمز نرم شده', 'brakes'],
    ['چراغ روغن روشن شد', 'oil'],
    ['آمپر آب بالا می‌رود و ماشین جوش آورده', 'hot'],
    ['صبح‌ها ماشین روشن نمیشه و استارت تق تق می‌کند', 'start'],
    ['کولر خنک نمی‌کند', 'ac'],
    ['کلاچ بکسواد می‌کند و دنده سخت جا می‌رود', 'gearbox'],
    ['فرمان لرزش دارد و ماشین به یک طرف می‌کشد', 'steering'],
    ['چراغ چک پشت آمپر روشن شده', 'light'],
    ['باتری زود خالی می‌شود', 'battery'],
    ['نمی‌دانم چه شده، یک صدای عجیب می‌آید', 'unknown'],
    ['سلام', 'greeting'],
    ['ترمز و کولر و باتری و گیربکس', 'mixed'],
  ])('concludes with every field when FORCE_FINAL is true: %s', async (complaint) => {
    const { answer, usage } = await engine.diagnose(requestFor(transcriptOf([complaint], true)));
    expect(answer.isFinal).toBe(true);
    expect(answer.nextQuestion).toBe('');
    expect(answer.summary).not.toBe('');
    expect(answer.dangerLevel).toBeGreaterThanOrEqual(0);
    expect(answer.dangerLevel).toBeLessThanOrEqual(5);
    expect(answer.urgency).not.toBe('');
    expect(answer.confidence).not.toBe('');
    // safetyWarnings is not in this loop: it is empty when neither a fault nor a red flag matches.
    for (const list of [answer.likelyCauses, answer.immediateChecks, answer.workshopChecklist]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(answer.suggestedWorkshopTypes.length).toBeGreaterThan(0);
    for (const name of answer.suggestedWorkshopTypes) expect(directoryNames).toContain(name);
    expect(answer.shouldOfferBooking).toBe(true);
    expect(answer.bookingQuestion).not.toBe('');
    expect(answer.disclaimer).not.toBe('');
    expect(usage.inputTokens).toBeGreaterThan(0);
    expect(usage.outputTokens).toBeGreaterThan(0);
  });

  it('names the fault the words point to', async () => {
    // Two of the complaints are typed without the non-joiner, and they have to lead to a workshop
    // just the same.
    const cases: [string, string][] = [
      ['ترمز صدای جیرجیر می‌دهد', 'ترمز و جلوبندی'],
      ['آمپر آب بالا می‌رود', 'مکانیکی'],
      ['کولر خنک نمیکند', 'کولر و بخاری'],
      ['باتری زود خالی میشود', 'برق خودرو'],
    ];
    for (const [complaint, workshopType] of cases) {
      const { answer } = await engine.diagnose(requestFor(transcriptOf([complaint], false)));
      expect(answer.isFinal, complaint).toBe(true);
      expect(answer.suggestedWorkshopTypes, complaint).toContain(workshopType);
    }
  });

  it('raises the danger for a smell of fuel or brakes that do not hold', async () => {
    const fuel = await engine.diagnose(
      requestFor(transcriptOf(['بوی بنزین می‌آید و موتور ریپ می‌زند'], true)),
    );
    expect(fuel.answer.dangerLevel).toBe(5);
    expect(fuel.answer.whenToStopDriving).toContain('همین حالا');
    // Concludes although a question was allowed. The urgency follows from the level: 5 gives the
    // urgent wording whatever the fault's own entry says.
    const brakes = await engine.diagnose(requestFor(transcriptOf(['ترمز نمی‌گیرد'], false)));
    expect(brakes.answer).toMatchObject({ isFinal: true, dangerLevel: 5, urgency: 'فوری' });
  });

  it('asks one short question with options when the words point nowhere or to two faults', async () => {
    const vague = await engine.diagnose(requestFor(transcriptOf(['ماشینم یک ایرادی دارد'], false)));
    expect(vague.answer.isFinal).toBe(false);
    expect(vague.answer.nextQuestion).not.toBe('');
    expect(vague.answer.answerOptions.length).toBeGreaterThanOrEqual(2);
    expect(vague.answer.answerOptions.length).toBeLessThanOrEqual(5);

    const two = await engine.diagnose(requestFor(transcriptOf(['کولر و باتری'], false)));
    expect(two.answer.isFinal).toBe(false);
    // arrayContaining lets the closing "not sure" option stand beside the two fault labels.
    expect(two.answer.answerOptions).toEqual(expect.arrayContaining(['کولر و بخاری', 'باتری و برق']));

    // The owner picks an option; the app then asks with FORCE_FINAL true.
    const picked = await engine.diagnose(requestFor(transcriptOf(['کولر و باتری', 'کولر و بخاری'], true)));
    // The picked label is read as another owner turn, so its words are scored together with the
    // first complaint.
    expect(picked.answer).toMatchObject({ isFinal: true, suggestedWorkshopTypes: ['کولر و بخاری'] });
  });

  it('only reads the owner, not its own earlier questions', async () => {
    // The assistant line names brakes, gearbox and battery; the exact list expected below shows
    // that none of them became the suggested fault.
    const question = [
      'گفت‌وگوی عیب‌یابی تا اینجا:',
      'کاربر: کولر خنک نمی‌کند',
      'زولتا مکانیک: ترمز و گیربکس و باتری را هم بررسی کنید',
      '',
      'FORCE_FINAL: true',
      '',
    ].join('\n');
    const { answer } = await engine.diagnose(requestFor(question));
    expect(answer.suggestedWorkshopTypes).toEqual(['کولر و بخاری']);
  });
});
