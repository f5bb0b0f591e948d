/*
 * Checks how trainings and quiz questions are read from server JSON in a chosen language. Each
 * reader picks a text by language, then falls back to French or to the plain field, and fills the
 * gaps with defaults. Small tables take one field at a time, so a failing row points to the rule
 * that changed. Values of an unusable kind either take a default or raise an `ApiException`,
 * depending on the field.
 */
import { ApiException } from '../../core/network/api-exception';
import { MockFormation, MockQuizQuestion } from './formation';

describe('MockFormation.fromJson', () => {
  it('reads a training with only "_id", a code and an English title that is empty, in English', () => {
    // The English title is present but empty and there is no plain `title`, so the result is
    // empty: an empty entry does not fall back to French.
    const f = MockFormation.fromJson(
      { _id: 'f-9', code: 'ECO_CONDUITE', titleI18n: { fr: 'Éco-conduite', en: '' } },
      'en',
    );
    // With nothing else given, a training has one page, a passing score of 70 and the status
    // `notStarted`.
    expect(f).toEqual({
      id: 'f-9',
      code: 'ECO_CONDUITE',
      title: '',
      subtitle: '',
      icon: 'eco',
      pageCount: 1,
      passingScore: 70,
      status: 'notStarted',
      questions: [],
      prerequisite: null,
    });
  });

  it('reads a full server training in the requested language', () => {
    // Several rules meet here: the subtitle has no English entry and takes the French one,
    // `quizPassPct` arrives as text and becomes 85, and the status inside `myProgress` wins over
    // the outer `PASSED`.
    const f = MockFormation.fromJson(
      {
        id: 'frm-hsse',
        code: 'HSSE',
        title: 'HSSE',
        titleI18n: { fr: 'HSSE — Santé', en: 'HSSE — Health' },
        description: 'Sécurité',
        subtitleI18n: { fr: 'Sécurité au travail' },
        pdfPages: 12,
        quizPassPct: '85',
        prerequisite: 'Conduite',
        myProgress: { status: 'in_progress' },
        status: 'PASSED',
      },
      'en',
    );
    expect(f).toMatchObject({
      title: 'HSSE — Health',
      subtitle: 'Sécurité au travail',
      icon: 'health-and-safety',
      pageCount: 12,
      passingScore: 85,
      status: 'inProgress',
      prerequisite: 'Conduite',
    });
  });

  // A missing or null language entry leads to French, but an empty one skips French and goes to
  // the plain title. With `{ fr: 'Titre', en: '' }` and the plain title "Plain", English gives
  // "Plain".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the language entry', { titleI18n: { fr: 'Titre', en: 'Title' }, title: 'Plain' }, 'en', 'Title'],
    ['French when the language has no entry', { titleI18n: { fr: 'Titre' }, title: 'Plain' }, 'zh', 'Titre'],
    [
      'French when the language entry is null',
      { titleI18n: { fr: 'Titre', ar: null }, title: 'Plain' },
      'ar',
      'Titre',
    ],
    [
      'the plain title when the language entry is empty',
      { titleI18n: { fr: 'Titre', en: '' }, title: 'Plain' },
      'en',
      'Plain',
    ],
    ['the plain title when the entries are no object', { titleI18n: 'Titre', title: 'Plain' }, 'fr', 'Plain'],
    ['the text of a number', { title: 42 }, 'fr', '42'],
  ])('title: %s', (_, json, lang, title) => {
    expect(MockFormation.fromJson(json, lang).title).toBe(title);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"description" before "subtitle"', { description: 'Desc', subtitle: 'Sub' }, 'Desc'],
    ['"subtitle" when "description" is absent', { subtitle: 'Sub' }, 'Sub'],
  ])('subtitle: %s', (_, json, subtitle) => {
    expect(MockFormation.fromJson(json, 'fr').subtitle).toBe(subtitle);
  });

  // An id is found even on sparse data: `id`, then `_id`, then the code, and at last the empty
  // text. A number is turned into its text.
  it.each<[string, Record<string, unknown>, string]>([
    ['"id" first', { id: 'a', _id: 'b', code: 'c' }, 'a'],
    ['"_id" next', { _id: 'b', code: 'c' }, 'b'],
    ['the code last', { code: 'c' }, 'c'],
    ['empty when none', {}, ''],
    ['the text of a numeric id', { id: 7 }, '7'],
  ])('id: %s', (_, json, id) => {
    expect(MockFormation.fromJson(json, 'fr').id).toBe(id);
  });

  // Numbers are cut toward zero and not limited to a range, so 72.9 gives 72 and -3.7 gives -3. A
  // text counts only when it is a whole number: "85" is read, while "85.5" falls back to 70.
  it.each<[unknown, number]>([
    ['85', 85],
    [72.9, 72],
    [-3.7, -3],
    ['85.5', 70],
    ['quatre-vingts', 70],
    [true, 70],
  ])('passing score %j gives %d', (value, score) => {
    expect(MockFormation.fromJson({ passingScore: value }, 'fr').passingScore).toBe(score);
  });

  // The text "4" is accepted as a page count, like the passing score given as text.
  it.each<[string, Record<string, unknown>, number]>([
    ['"pageCount" before "pdfPages"', { pageCount: 24, pdfPages: 4 }, 24],
    ['"pdfPages" when "pageCount" is absent', { pdfPages: '4' }, 4],
  ])('page count: %s', (_, json, pages) => {
    expect(MockFormation.fromJson(json, 'fr').pageCount).toBe(pages);
  });

  // The lock is decided first and needs the literal false; the text "false" has no effect. After
  // that the progress object's status comes before the training's own, and an unknown status reads
  // as `notStarted`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"isActive" false locks whatever the progress',
      { isActive: false, myProgress: { status: 'PASSED' } },
      'locked',
    ],
    ['"active" false locks', { active: false, status: 'FAILED' }, 'locked'],
    ['the text "false" does not lock', { isActive: 'false', status: 'PASSED' }, 'passed'],
    [
      '"progress" when "myProgress" is no object',
      { myProgress: 'x', progress: { status: 'FAILED' } },
      'failed',
    ],
    ['the training status without progress', { status: 'passed' }, 'passed'],
    [
      'the progress status before the training status',
      { progress: { status: 'FAILED' }, status: 'PASSED' },
      'failed',
    ],
    ['an unknown status', { status: 'ARCHIVED' }, 'notStarted'],
  ])('status: %s', (_, json, status) => {
    expect(MockFormation.fromJson(json, 'fr').status).toBe(status);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a title that is an object', { title: { text: 'x' } }],
    ['an English title entry that is a list', { titleI18n: { en: ['x'] } }],
    ['a prerequisite that is an object', { prerequisite: { id: 'x' } }],
  ])('fails on %s', (_, json) => {
    // Reading in English matters for the second row: its faulty list sits under `en`.
    expect(() => MockFormation.fromJson(json, 'en')).toThrow(ApiException);
  });
});

describe('MockFormation.iconForCode', () => {
  // Case does not matter, and a hyphen or an underscore may separate the words. An unrecognised
  // code, the empty one included, gets `menu-book`.
  it.each([
    ['hsse', 'health-and-safety'],
    ['DRIVING', 'local-shipping'],
    ['conduite-benne', 'local-shipping'],
    ['CONDUITE_BENNE', 'local-shipping'],
    ['eco', 'eco'],
    ['Eco-Conduite', 'eco'],
    ['first_aid', 'medical-services'],
    ['PREMIERS-SECOURS', 'medical-services'],
    ['premiers_secours', 'medical-services'],
    ['FIRE_1', 'menu-book'],
    ['', 'menu-book'],
  ])('%j → %s', (code, icon) => {
    expect(MockFormation.iconForCode(code)).toBe(icon);
  });
});

describe('MockQuizQuestion.fromJson', () => {
  it('reads a server question in the language, graded by the server', () => {
    // The question carries no right answer, so `correctIndex` is -1, which is no valid index into
    // `options`. The position arrives as the text "3" and is read as a number.
    const q = MockQuizQuestion.fromJson(
      {
        id: 'q1',
        position: '3',
        text: 'Question ?',
        textI18n: { fr: 'Question ?', en: 'Question?' },
        options: ['Oui', 'Non'],
        optionsI18n: { fr: ['Oui', 'Non'], en: ['Yes', 'No'] },
      },
      'en',
    );
    expect(q).toEqual({ text: 'Question?', options: ['Yes', 'No'], correctIndex: -1, id: 'q1', position: 3 });
  });

  // Options fall back as titles do: French stands in when English is absent, while an empty
  // English list leads to the plain `options`. No options at all gives an empty list, not a
  // failure.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['"question" when "text" is absent', { question: 'Q', options: ['a'] }, 'Q', ['a']],
    [
      'French options when the language has none',
      { text: 'Q', optionsI18n: { fr: ['a', 'b'] } },
      'Q',
      ['a', 'b'],
    ],
    [
      'the plain options when the language list is empty',
      { text: 'Q', options: ['x'], optionsI18n: { en: [] } },
      'Q',
      ['x'],
    ],
    ['no options when none are given', { text: 'Q' }, 'Q', []],
    ['the text of numeric options', { text: 'Q', options: [1, 2] }, 'Q', ['1', '2']],
  ])('%s', (_, json, text, options) => {
    const q = MockQuizQuestion.fromJson(json, 'en');
    // None of the rows gives a position or an id, so each one also checks their defaults, 0 and
    // null.
    expect([q.text, q.options, q.position, q.id]).toEqual([text, options, 0, null]);
  });

  // Missing options are accepted, but options of the wrong shape fail: "a, b" is not split into a
  // list, and an object is not searched for a label.
  it.each<[string, Record<string, unknown>]>([
    ['"options" that is not a list', { text: 'Q', options: 'a, b' }],
    ['an option that is an object', { text: 'Q', options: [{ label: 'a' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => MockQuizQuestion.fromJson(json, 'fr')).toThrow(ApiException);
  });
});
