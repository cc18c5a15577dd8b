/*
 * Checks the questionnaire's step table and the pure functions that move through it, without
 * rendering anything. The first group pins the ids, their order and the rating scale; the others
 * feed saved lists to `resumeFrom` and walk states forward and back. State objects are passed from
 * call to call, so each expectation depends on the kept list left by the step before it.
 */
import {
  FIRST_STEP,
  goBackOne,
  goForward,
  initialQuestionnaire,
  leaveStep,
  questionnaireAnswers,
  questionnaireByStep,
  questionnaireSteps,
  resumeFrom,
  workingList,
  type QuestionnaireState,
  type StepId,
} from '../questionnaire';

/**
 * Written out here instead of read from the table, so that renaming or reordering a statement
 * fails the test. The ids are stored as `questionId`, and their spelling has to match exactly.
 * Splitting on whitespace lets the list span several lines.
 */
const IDS = `humourChange experienceStrongEmotions attentionLost reactionStop lifeDirection stablishPriorities fastRecovery
  problemSolving newOpportunities helpCowerker emotionalAwareness coworkerAwareness coworkerEmpathy conversationalForeshadowing
  othersWellfare othersPov difficultySleeping stressTension morePositiveEmotions releaseNegativeThoughts jobExhaustion
  automaticMode checkingPhone taskConcentration mindAbstraction veryDistracted`.split(/\s+/);

/**
 * Builds a stored answer for a real statement. The label stays "Neutral" whatever `value` is,
 * which does no harm here because `resumeFrom` compares ids and not labels.
 */
const entry = (id: string, value = '3') => ({
  questionId: id,
  question: questionnaireByStep[id as StepId].question,
  answerId: value,
  answer: 'Neutral',
});

describe('the statements', () => {
  it('are the 26 ids in order, then "finish"; each leads to the next and rates on the five-step scale', () => {
    expect(questionnaireSteps).toEqual([...IDS, 'finish']);
    IDS.forEach((id, i) => {
      const statement = questionnaireByStep[id as StepId];
      // For the last id, index 25, the next step is entry 26 of the steps, the end marker
      // `finish`.
      expect(statement.defaultNextQuestion).toBe(questionnaireSteps[i + 1]);
      expect(statement.question).toMatch(/^[¿¡A-ZÁÉÍÓÚ].+[.?]$/);
      expect(statement.options.map((o) => [o.value, o.label])).toEqual([
        ['1', 'Muy raramente'],
        ['2', 'Raramente'],
        ['3', 'Neutral'],
        ['4', 'Frecuentemente'],
        ['5', 'Muy frecuentemente'],
      ]);
    });
    // A set drops duplicates, so a size of 26 means no two statements share a sentence.
    expect(new Set(IDS.map((id) => questionnaireByStep[id as StepId].question)).size).toBe(26);
    expect(questionnaireAnswers.veryFrequent).toEqual({ value: '5', label: 'Muy frecuentemente' });
  });
});

describe('resuming saved answers', () => {
  it('starts at the first statement not answered, with the one before as the previous step', () => {
    // Ten entries cover indexes 0 to 9, so the statement shown is index 10 and the previous one
    // index 9. Nothing is chosen because the list has no entry for index 10.
    const saved = IDS.slice(0, 10).map((id) => entry(id));
    expect(resumeFrom(saved)).toEqual({ shown: 'emotionalAwareness', previous: 'helpCowerker', kept: saved, chosen: '' });
  });

  // Each row breaks one condition of a resumable list: being an array, having 1 to 25 entries,
  // holding ids from the first n statements, and holding each once. With two entries only
  // `humourChange` and `experienceStrongEmotions` are accepted, so `attentionLost` is refused
  // although it is a real id.
  it.each([
    ['nothing stored', {}],
    ['an empty list', []],
    ['not a list', { humourChange: '3' }],
    ['all 26 answers', IDS.map((id) => entry(id))],
    ['more than 26', [...IDS.map((id) => entry(id)), entry('humourChange')]],
    ['an unknown id', [entry('humourChange'), { ...entry('experienceStrongEmotions'), questionId: 'finish' }]],
    ['a statement further on', [entry('humourChange'), entry('attentionLost')]],
    ['the same statement twice', [entry('humourChange'), entry('humourChange')]],
    ['an entry that is not a record', [entry('humourChange'), 'x']],
  ])('does not resume from %s', (_case, saved) => {
    expect(resumeFrom(saved)).toBeUndefined();
  });
});

describe('moving through the statements', () => {
  // Picks a value on the shown statement and goes on. The cast holds for any statement but the
  // last, whose next step is `finish` and has no entry in the table.
  const answer = (state = initialQuestionnaire(), value = '2') => {
    const chosen = { ...state, chosen: value };
    const next = questionnaireByStep[chosen.shown].defaultNextQuestion as StepId;
    return goForward(chosen, next);
  };

  it('keeps each statement once, moving a rewritten one to the end, and shows an earlier choice again', () => {
    // Three answers leave the fourth statement, `reactionStop`, on screen with three kept entries.
    let state = answer(answer(answer()));
    expect(state.kept.map((e) => e.questionId)).toEqual(IDS.slice(0, 3));
    state = goBackOne(state)!; // attentionLost
    expect(state).toMatchObject({ shown: 'attentionLost', chosen: '2', previous: 'experienceStrongEmotions' });
    state = goBackOne(state)!;
    expect(state).toMatchObject({ shown: 'experienceStrongEmotions', previous: 'humourChange' });
    // The rewritten entry is removed from the middle and appended, so the kept order becomes
    // first, third, second. The third statement is shown next with its earlier choice of 2.
    state = answer(state, '5');
    expect(state).toMatchObject({ shown: 'attentionLost', chosen: '2', previous: 'experienceStrongEmotions' });
    expect(state.kept.map((e) => [e.questionId, e.answerId])).toEqual([
      ['humourChange', '2'],
      ['attentionLost', '2'],
      ['experienceStrongEmotions', '5'],
    ]);
    expect(state.kept[2]).toEqual({
      questionId: 'experienceStrongEmotions',
      question: questionnaireByStep.experienceStrongEmotions.question,
      answerId: '5',
      answer: 'Muy frecuentemente',
    });
  });

  it('the first statement has no step before: the back arrow asks to leave', () => {
    // The initial state has an empty `previous`, which is what `goBackOne` tests.
    expect(goBackOne(initialQuestionnaire())).toBeUndefined();
    expect(initialQuestionnaire().shown).toBe(FIRST_STEP);
  });

  it('the working list holds the shown statement with an empty answer while nothing is chosen', () => {
    expect(workingList(initialQuestionnaire())).toEqual([
      { questionId: 'humourChange', question: questionnaireByStep.humourChange.question, answerId: '', answer: '' },
    ]);
  });

  // The step is the entry's index plus one. A missing entry has index -1, which gives 0.
  it.each<[string, QuestionnaireState, number]>([
    ['a statement with no kept entry', { ...initialQuestionnaire(), kept: [entry('humourChange')], shown: 'experienceStrongEmotions' }, 0],
    [
      'the statement of the first kept entry',
      { ...initialQuestionnaire(), kept: [entry('humourChange'), entry('experienceStrongEmotions')] },
      1,
    ],
    [
      'the statement of the second kept entry',
      { ...initialQuestionnaire(), kept: [entry('humourChange'), entry('experienceStrongEmotions')], shown: 'experienceStrongEmotions' },
      2,
    ],
  ])('the leave step on %s is %i', (_case, state, step) => {
    expect(leaveStep(state)).toBe(step);
  });
});
