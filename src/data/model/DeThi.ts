import {
  asText,
  ContentFormatError,
  type JsonMap,
  parseDecimal,
  requireArray,
  requireObject,
  text,
} from './fields';

/** One entry of the exam-set file: the classes it serves and its numbered exam sets. */
export class DeThi {
  bangs: string[] = [];
  /** Exam number -> the bank positions of its questions, in exam order. */
  deThiMap = new Map<number, number[]>();

  static getBangs(value: string): string[] {
    return value.split(',').map((part) => part.trim());
  }

  static getQuestions(map: JsonMap): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const [key, value] of Object.entries(map)) {
      const number = parseDecimal(key.trim());
      if (number === null) throw new ContentFormatError(`exam number "${key}" is not an integer`);
      const positions = requireArray(value, `exam set ${key}`).map((item) => {
        const position = parseDecimal(asText(item).trim());
        if (position === null) {
          throw new ContentFormatError(`exam set ${key}: "${asText(item)}" is not an integer`);
        }
        return position;
      });
      out.set(number, positions);
    }
    return out;
  }

  static fromMap(map: JsonMap): DeThi {
    const entry = new DeThi();
    if (map.bangs !== undefined && map.bangs !== null)
      entry.bangs = DeThi.getBangs(text(map, 'bangs'));
    if (map.deThiMap !== undefined && map.deThiMap !== null) {
      entry.deThiMap = DeThi.getQuestions(requireObject(map.deThiMap, '"deThiMap"'));
    }
    return entry;
  }

  /** The exam numbers in ascending order: the order in which sets are listed and walked. */
  examNumbers(): number[] {
    return [...this.deThiMap.keys()].sort((a, b) => a - b);
  }

  /** The class-entry rule: the compact lower-cased JSON of `bangs` contains the id, lower-cased. */
  servesClass(id: string): boolean {
    return JSON.stringify(this.bangs).toLowerCase().includes(id.toLowerCase());
  }
}
