// The rules every authored question must pass before it is packed. Each error names the file,
// the position and the rule.
import * as path from 'path';

import type { QuestionSource } from './sources';
import {
  CLASS_GROUPS,
  type ClassGroup,
  SUBTOPICS,
  type Topic,
  TOPIC_NAMES,
  topicOf,
  TOPICS,
} from './topics';

/**
 * One such letter in the stem is enough. The list holds whole accented characters, so it relies on
 * the text having been normalised to NFC when it was read.
 */
const VIETNAMESE = /[àáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ]/i;

export interface PictureNames {
  signCodes: ReadonlySet<string>;
  drawings: ReadonlySet<string>;
}

/** The range a question file declares by its name ("001-083_rules.yaml" → 1..83). */
export function declaredRange(file: string): [number, number] | undefined {
  // Matches the bare file name, not the folders. Number drops the leading zeros, and a name
  // without this pattern declares no range.
  const match = /^(\d+)-(\d+)_/.exec(path.basename(file));
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

// The markup an explanation may use: the app draws these tags and references itself.
const EXPLAIN_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'a']);
/**
 * The order of the alternatives matters: a full tag is tried before a lone <, and a full reference
 * before a lone &. In "a < b" no tag name follows, so the lone < matches. matchAll needs the g
 * flag and works on its own copy, so no search position carries over between calls.
 */
const MARKUP = /<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|<|&(#[0-9]+|#x[0-9a-fA-F]+|[a-zA-Z]+);|&/g;
const NAMED_REFERENCES = new Set(['amp', 'lt', 'gt', 'quot', 'apos', 'nbsp']);

/** The first piece of an explanation's markup outside the subset, or undefined. */
export function explainMarkupProblem(explain: string): string | undefined {
  for (const m of explain.matchAll(MARKUP)) {
    const [whole, tag, attributes = '', reference] = m;
    // The groups tell what matched: a tag name, a reference, or neither, which means a lone < or
    // &.
    if (tag !== undefined) {
      const name = tag.toLowerCase();
      if (!EXPLAIN_TAGS.has(name)) return `tag <${name}> is not allowed`;
      // Removes the slash of a self-closing tag, so <br/> counts as having no attributes.
      const attrs = attributes.replace(/\/\s*$/, '').trim();
      // A closing </a> takes the other branch, where attributes are refused.
      if (name === 'a' && !whole.startsWith('</')) {
        if (!/^href="(https?:\/\/|mailto:)[^"]*"$/i.test(attrs))
          return '<a> needs only href="http(s)://…" or "mailto:…"';
      } else if (attrs !== '') return `<${name}> takes no attributes`;
    } else if (reference !== undefined) {
      // Numeric references pass with whatever number they hold. Names are compared with their
      // case, so &NBSP; is refused.
      if (!reference.startsWith('#') && !NAMED_REFERENCES.has(reference))
        return `unknown reference ${whole}`;
    } else return `a bare "${whole}" (write ${whole === '<' ? '&lt;' : '&amp;'})`;
  }
  return undefined;
}

/**
 * A sign is written as a plain code or as a mapping with a code and perhaps a plate, whose code is
 * listed too. A missing code becomes the text "undefined", so it turns up as an unknown sign
 * instead of being passed over.
 */
function signCodesOf(picture: { signs: unknown[] }): string[] {
  const codes: string[] = [];
  for (const ref of picture.signs) {
    if (typeof ref === 'string') codes.push(ref);
    else if (typeof ref === 'object' && ref !== null) {
      const { code, plate } = ref as { code?: unknown; plate?: { code?: unknown } };
      codes.push(String(code));
      if (plate) codes.push(String(plate.code));
    } else codes.push(String(ref));
  }
  return codes;
}

function checkOne(q: QuestionSource, names: PictureNames, errors: string[]) {
  const at = `${q.file}: position ${q.position}`;
  const fail = (rule: string) => errors.push(`${at}: ${rule}`);
  // The remaining checks are skipped for a bad position, since topicOf needs a usable one. Past
  // this point a broken rule does not stop the later ones from being tested.
  if (!Number.isInteger(q.position) || q.position < 1 || q.position > 600) {
    fail('position must be a whole number from 1 to 600');
    return;
  }
  if (!TOPIC_NAMES.includes(q.topic)) fail(`unknown topic "${String(q.topic)}"`);
  else if (topicOf(q.position) !== q.topic) fail(`position lies outside topic ${q.topic}`);
  if (q.topic === 'rules' && !SUBTOPICS.includes(q.subtopic as never)) {
    fail(`needs a subtopic, one of ${SUBTOPICS.join(', ')}`);
  }
  if (q.topic !== 'rules' && q.subtopic !== undefined) fail('only rules questions have a subtopic');
  if (q.options.length < 2 || q.options.length > 4) fail('needs 2 to 4 options');
  // Options are compared without their outer spaces, so "A" and "A " count as the same text.
  const trimmed = q.options.map((o) => o.trim());
  if (trimmed.some((o) => o === '')) fail('an option is empty');
  if (new Set(trimmed).size !== trimmed.length) fail('two options have the same text');
  // Duplicates are looked for after the numbers are known to name existing options. NaN from an
  // unreadable value fails the whole-number test.
  if (
    q.correct.length === 0 ||
    q.correct.some((c) => !Number.isInteger(c) || c < 1 || c > q.options.length)
  ) {
    fail('"correct" must name an existing option (counted from 1)');
  } else if (new Set(q.correct).size !== q.correct.length) fail('"correct" names an option twice');
  if (q.explain.trim() === '') fail('the explanation is empty');
  const markup = explainMarkupProblem(q.explain);
  if (markup !== undefined) fail(`explanation: ${markup}`);
  if (!VIETNAMESE.test(q.stem)) fail('the stem has no Vietnamese diacritics');
  for (const group of q.classes) {
    if (!CLASS_GROUPS.includes(group)) fail(`unknown class group "${String(group)}"`);
  }
  if (new Set(q.classes).size !== q.classes.length) fail('a class group is listed twice');
  // The topic is looked up in TOPICS after it is known to exist; with an unknown one, reading
  // critical would throw.
  if (q.critical && TOPIC_NAMES.includes(q.topic) && TOPICS[q.topic].critical === 0) {
    fail(`topic ${q.topic} has no critical questions`);
  }
  const picture = q.picture;
  if (!picture) return;
  // The keys are tried in this order, so a picture holding both "drawing" and "signs" is judged by
  // its drawing. A scene is accepted by the presence of its key, without a look inside.
  if ('drawing' in picture) {
    if (!names.drawings.has(picture.drawing))
      fail(`picture: no drawing named "${picture.drawing}"`);
  } else if ('signs' in picture) {
    if (!Array.isArray(picture.signs) || picture.signs.length < 1 || picture.signs.length > 4) {
      fail('picture: 1 to 4 signs');
    } else {
      for (const code of signCodesOf(picture)) {
        if (!names.signCodes.has(code)) fail(`picture: sign ${code} is not in the sign catalogue`);
      }
    }
  } else if (!('scene' in picture)) {
    fail('picture: needs "signs", "scene" or "drawing"');
  }
}

/**
 * Compares a topic's counts with the plan, so it is meant for a finished topic; a half-written one
 * would fail merely for being incomplete. A question may belong to several class groups, so the
 * group counts need not add up to the topic's total.
 */
function checkTopicShares(topic: Topic, questions: QuestionSource[], errors: string[]) {
  const plan = TOPICS[topic];
  const where = `topic ${topic} (${plan.from}-${plan.to})`;
  const critical = questions.filter((q) => q.critical).length;
  if (critical !== plan.critical)
    errors.push(`${where}: ${critical} critical questions, the plan has ${plan.critical}`);
  for (const group of CLASS_GROUPS as ClassGroup[]) {
    const inGroup = questions.filter((q) => q.classes.includes(group));
    const crit = inGroup.filter((q) => q.critical).length;
    const want = plan.share[group];
    if (inGroup.length !== want.count || crit !== want.critical) {
      errors.push(
        `${where}: class group ${group} holds ${inGroup.length} (${crit} critical), the plan has ${want.count} (${want.critical})`,
      );
    }
  }
}

/** Every rule over all questions. A topic whose files declare all its positions is finished. */
export function validateQuestions(questions: QuestionSource[], names: PictureNames): string[] {
  const errors: string[] = [];
  // Keeps the first question at a position. Later ones are reported against its file and do not
  // replace it.
  const byPosition = new Map<number, QuestionSource>();
  for (const q of questions) {
    checkOne(q, names, errors);
    const earlier = byPosition.get(q.position);
    if (earlier) errors.push(`${q.file}: position ${q.position}: also in ${earlier.file}`);
    else byPosition.set(q.position, q);
  }
  const stems = new Map<string, QuestionSource>();
  for (const q of questions) {
    // Sign and scene questions often share a stem and options; their pictures tell them apart.
    const options = [...q.options].map((o) => o.trim().toLowerCase()).sort();
    // Options are sorted and texts lower-cased, so the same question with its options in another
    // order gives the same key.
    const key = JSON.stringify([q.stem.trim().toLowerCase(), options, q.picture ?? null]);
    const twin = stems.get(key);
    // Twins at the same position have already been reported by the loop above.
    if (twin && twin.position !== q.position) {
      errors.push(
        `${q.file}: position ${q.position}: the same question as position ${twin.position}`,
      );
    } else stems.set(key, q);
  }
  // Every position a file declares must be there.
  const declared = new Set<number>();
  // The files are taken from the questions themselves, so a file's range counts once it has given
  // at least one question.
  for (const file of new Set(questions.map((q) => q.file))) {
    const range = declaredRange(file);
    if (!range) continue;
    // For a file named 001-083_… this walks 1 to 83. A position is either absent, or held by
    // another file, which is then told where it belongs.
    for (let p = range[0]; p <= range[1]; p++) {
      declared.add(p);
      if (!byPosition.has(p))
        errors.push(`${file}: position ${p}: missing (the file declares ${range[0]}-${range[1]})`);
      else if (byPosition.get(p)!.file !== file)
        errors.push(`${byPosition.get(p)!.file}: position ${p}: belongs in ${file}`);
    }
  }
  for (const topic of TOPIC_NAMES) {
    const plan = TOPICS[topic];
    let finished = true;
    // Finished means declared, not present: the loop ends at the first position that no file name
    // covers. A declared but missing question is reported above, and the shares are compared all
    // the same.
    for (let p = plan.from; p <= plan.to && finished; p++) finished = declared.has(p);
    if (finished)
      checkTopicShares(
        topic,
        questions.filter((q) => q.topic === topic),
        errors,
      );
  }
  return errors;
}

/** True when every topic is finished: the bank holds positions 1 to 600 exactly once. */
export function isBankComplete(questions: QuestionSource[]): boolean {
  // The set drops repeats, so three tests are needed: the loop proves that 1 to 600 are there, the
  // set's size that there is no other position, and the list's length that none is repeated. With
  // 601 questions and one repeat, the set still holds 600 but the length gives it away.
  const positions = new Set(questions.map((q) => q.position));
  for (let p = 1; p <= 600; p++) if (!positions.has(p)) return false;
  return positions.size === 600 && questions.length === 600;
}
